// A white card row of the store listing and the place search: leading picture, heading, title, subtitle and
// an optional trailing picture box.
import { AppConstants } from '../constants/app_constants';
import { NoWrapLines } from './no_wrap_lines';
import { Picture } from './tinted_picture';
import { TrailingPictureBox } from './trailing_picture_box';
import './white_card.css';
import './custom_list_item.css';

export interface CustomListItemProps {
  /**
   * Null, absent and empty all leave the heading line out.
   */
  readonly heading?: string | null;
  readonly title: string;
  /**
   * Required, but an empty string drops the line. A line break starts a new line and two are shown
   * at most, so '100 Feet Road\n1.2 km' just fits.
   */
  readonly subtitle: string;
  readonly leadingIconPath: string;
  /**
   * Null, absent or empty means no box at the right.
   */
  readonly trailingIconPath?: string | null;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * The whole row is one button, so a click on the picture, the texts or the trailing box ends in
 * onTap. The wrappers inside are spans because HTML does not allow block elements such as div or p
 * in a button.
 */
export function CustomListItem({
  heading,
  title,
  subtitle,
  leadingIconPath,
  trailingIconPath,
  onTap,
  testId,
}: CustomListItemProps) {
  // The explicit type keeps the row from submitting a form it may stand in. The click handler
  // wraps onTap so that the event is not passed to it.
  return (
    <button
      type="button"
      className="white-card custom-list-item"
      data-testid={testId}
      onClick={() => onTap()}
    >
      <Picture className="custom-list-item-leading" src={leadingIconPath} width={40} height={40} />
      <span className="white-card-texts custom-list-item-texts">
        {heading ? (
          <span className="custom-list-item-heading" style={{ ...AppConstants.boldLabelTextWithSize12 }}>
            {heading}
          </span>
        ) : null}
        <span style={{ ...AppConstants.regularTextWithSize12 }}>{title}</span>
        {subtitle !== '' ? (
          <NoWrapLines
            className="custom-list-item-subtitle"
            text={subtitle}
            maxLines={2}
            style={AppConstants.boldLabelTextWithSize10}
          />
        ) : null}
      </span>
      {trailingIconPath ? <TrailingPictureBox path={trailingIconPath} /> : null}
    </button>
  );
}
