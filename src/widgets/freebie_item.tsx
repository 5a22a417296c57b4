// One free reward product to choose: mark, name and description at the left; the picture and "SELECT" (or,
// once chosen, the success mark, fading in over 2 seconds) at the right.
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import { CrossFade } from './cross_fade';
import { CustomVegNonVegWidget } from './custom_veg_non_veg_widget';
import { ExpandableText } from './freebie_expandable_text';
import { ProductPicture } from './product_picture';
import { Picture } from './tinted_picture';
import './freebie_item.css';

/**
 * Fills the first layer of the cross-fade, the one shown while isSelected is true.
 */
export const FREEBIE_SUCCESS_PICTURE = 'images/freebie_add_success.svg';
/**
 * In milliseconds, passed to CrossFade as durationMs.
 */
export const FREEBIE_FADE_MS = 2000;

export interface FreebieItemProps {
  /**
   * Null and undefined both render as an empty text, so the paragraph stays in place.
   */
  readonly name?: string | null;
  readonly description?: string | null;
  readonly imageUrl: string;
  readonly isVeg: boolean;
  /**
   * Owned by the parent. This one flag drives the data attribute, the picture's frame and the
   * layer shown, so the three change together.
   */
  readonly isSelected: boolean;
  /**
   * Runs on a tap on "SELECT", without arguments: the parent must know which product the card
   * stands for.
   */
  readonly onSelect: () => void;
}

/**
 * Keeps no state of its own: a tap just calls onSelect, and the card looks chosen once the parent
 * renders it again with isSelected true.
 */
export function FreebieItem({ name, description, imageUrl, isVeg, isSelected, onSelect }: FreebieItemProps) {
  return (
    <div className="freebie-item" data-selected={isSelected}>
      <div className="freebie-item-left">
        <CustomVegNonVegWidget isVeg={isVeg} />
        <p
          className="freebie-item-name"
          style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}
        >
          {name ?? ''}
        </p>
        <ExpandableText text={description ?? ''} maxLines={5} />
      </div>
      <div className="freebie-item-right">
        <ProductPicture imageUrl={imageUrl} width={120} height={100} selected={isSelected} />
        <CrossFade
          className="freebie-item-action"
          showFirst={isSelected}
          durationMs={FREEBIE_FADE_MS}
          first={<Picture className="freebie-item-success" src={FREEBIE_SUCCESS_PICTURE} />}
          second={
            <button type="button" className="freebie-item-select" onClick={() => onSelect()}>
              <span style={{ ...AppConstants.mediumTextWithColorBlushSize14 }}>SELECT</span>
            </button>
          }
        />
      </div>
    </div>
  );
}
