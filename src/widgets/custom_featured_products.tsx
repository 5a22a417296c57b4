// A card of the menu's featured-product strip: picture at the left; mark, name, price and add area at the right.
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import { CustomVegNonVegWidget } from './custom_veg_non_veg_widget';
import { NoWrapLines } from './no_wrap_lines';
import { ProductPicture } from './product_picture';
import { AddArea } from './quantity_stepper';
import './custom_featured_products.css';

/**
 * The card keeps no state: a changed quantity shows only when the parent renders it again with the
 * new number.
 */
export interface CustomFeaturedProductsProps {
  readonly name: string;
  /**
   * Shown as given behind the rupee sign, so it must arrive formatted: "59.00" becomes ₹59.00.
   */
  readonly price: string;
  readonly imageUrl: string;
  readonly vegetarian: boolean;
  /**
   * Decides the form of the add area: 0 gives the "Add +" button, 3 gives the stepper with a 3 in
   * it.
   */
  readonly quantity: number;
  /**
   * This handler and the two below are optional and take no argument, so the parent has to bind
   * the product itself.
   */
  readonly onAddClick?: () => void;
  readonly onRemoveClick?: () => void;
  readonly onProductDetailsClick?: () => void;
}

/**
 * Only the picture gets the details handler; a click on the name or price does nothing here. The
 * name is used twice, as visible text and as the picture's label.
 */
export function CustomFeaturedProducts({
  name,
  price,
  imageUrl,
  vegetarian,
  quantity,
  onAddClick,
  onRemoveClick,
  onProductDetailsClick,
}: CustomFeaturedProductsProps) {
  return (
    <div className="featured-product">
      <div className="featured-product-left">
        <ProductPicture
          imageUrl={imageUrl}
          width={142}
          height={122}
          onTap={onProductDetailsClick}
          label={name}
        />
      </div>
      <div className="featured-product-right">
        <CustomVegNonVegWidget isVeg={vegetarian} />
        <NoWrapLines
          text={name}
          maxLines={2}
          style={AppConstants.mediumTextWithSize16(AppColors.black)}
          testId="product_name"
        />
        <span
          className="featured-product-price"
          style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.teal }) }}
        >
          ₹{price}
        </span>
        <AddArea
          quantity={quantity}
          width={133}
          iconSize={14}
          onAddClick={onAddClick}
          onRemoveClick={onRemoveClick}
        />
      </div>
    </div>
  );
}
