// A saved address: a pale back card with the address type's picture, and over it, at the top right, a white
// card with the tag, the address and the "EDIT" and "DELETE" links.
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import { Picture } from './tinted_picture';
import { useWindowWidth } from './use_window_width';
import './custom_list_item_address.css';

/** The badge's inset (24) and width (40), and a gap of 8 before the front card. */
const BADGE_CLEARANCE = 24 + 40 + 8;

export interface CustomListItemAddressProps {
  readonly addressTag: string;
  readonly address: string;
  readonly iconPath: string;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

export function CustomListItemAddress({
  addressTag,
  address,
  iconPath,
  onEdit,
  onDelete,
}: CustomListItemAddressProps) {
  const link = AppConstants.boldTextWithColorBlushSize14;
  // 70 % of the screen, but never over the badge: on a narrow phone the back card is not much wider.
  const frontWidth = `min(${useWindowWidth() * 0.7}px, calc(100% - ${BADGE_CLEARANCE}px))`;
  return (
    <div className="address-item">
      <div className="address-item-back">
        <Picture className="address-item-icon" src={iconPath} />
      </div>
      <div className="address-item-front" style={{ width: frontWidth }}>
        <p
          className="address-item-tag"
          data-testid="address_tag"
          style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}
        >
          {addressTag}
        </p>
        <p className="address-item-address" style={{ ...AppConstants.regularTextWithSize12 }}>
          {address}
        </p>
        <div className="address-item-actions">
          <button
            type="button"
            data-testid="edit_address_button"
            style={{ ...link }}
            onClick={() => onEdit()}
          >
            EDIT
          </button>
          <button
            type="button"
            data-testid="delete_address_button"
            style={{ ...link }}
            onClick={() => onDelete()}
          >
            DELETE
          </button>
        </div>
      </div>
    </div>
  );
}
