// The top of the menu: the pinned title row (item count, veg-only switch, search) and, under it, what the
// header expands with: the featured carousel with its page dots and the rewards card.
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { Category } from '../../view_models/menu';
import type { Product } from '../../view_models/product';
import { CustomFeaturedProducts } from '../../widgets/custom_featured_products';
import { ForwardArrowIcon } from '../../widgets/icons';
import { Picture } from '../../widgets/tinted_picture';
import { useObservableValue } from '../../widgets/use_observable_value';
import {
  activeDot,
  COLLAPSED_HEADER_HEIGHT,
  dotCount,
  featuredPageText,
  headerHeight,
  itemCountText,
  priceText,
} from './menu_layout';
import type { MenuProductActions } from './menu_product_actions';
import type { MenuHeader, MenuScreenModel } from './menu_screen_model';

/** The carousel's title row, its band of cards and the dots under it. */
export const FEATURED_HEIGHT = 200;
export const DOTS_HEIGHT = 20;

interface TitleRowProps {
  readonly productCount: number;
  readonly vegOnly: boolean;
  readonly onVegChange: (vegOnly: boolean) => void;
  readonly onSearch: () => void;
}

/**
 * Memoised on its props by identity, so the title row stays as it is while the rest of the screen
 * redraws, provided the parent passes the same callbacks each time. The switch is controlled: it
 * shows `vegOnly`, and a tap only reports the wanted value through `onVegChange`. The switch moves
 * once the parent passes the new value back.
 */
export const MenuTitleRow = memo(function MenuTitleRow({
  productCount,
  vegOnly,
  onVegChange,
  onSearch,
}: TitleRowProps) {
  return (
    <div className="menu-title-row" style={{ height: COLLAPSED_HEADER_HEIGHT }}>
      <div className="menu-title">
        <span style={{ ...AppConstants.headerTextWithSize20 }}>Menu</span>
        <span data-testid="menu_item_count" style={{ ...AppConstants.regularTextWithSize12 }}>
          {itemCountText(productCount)}
        </span>
      </div>
      <label className="menu-veg-switch">
        <input
          type="checkbox"
          role="switch"
          aria-checked={vegOnly}
          data-testid="veg_only_switch"
          checked={vegOnly}
          onChange={(event) => onVegChange(event.target.checked)}
        />
        <span className="menu-veg-switch-track" aria-hidden="true" />
        <span style={{ ...AppConstants.regularTextWithSize10 }}>Veg Only</span>
      </label>
      <button
        type="button"
        className="menu-search-button"
        data-testid="menu_search_button"
        aria-label="Search the menu"
        onClick={() => onSearch()}
      >
        <Picture src="images/ic_search_grey.svg" width={22} height={22} />
      </button>
    </div>
  );
});

interface FeaturedProps {
  readonly model: MenuScreenModel;
  readonly header: MenuHeader;
  readonly actions: MenuProductActions;
}

/**
 * Featured cards are not drawn from a menu category, yet the shared actions expect one, so they
 * all pass this single placeholder. The `index` that goes with it is a position in the header's
 * featured products, not in a category's list.
 */
const FEATURED_CATEGORY = Category.featuredPlaceholder();

/**
 * Redraws when the `product` object is replaced, since memo compares by identity; changing the
 * quantity inside the same object would leave the card showing the old one. Add and remove pass
 * true as their last argument, where the category list's rows pass false.
 */
const FeaturedCard = memo(function FeaturedCard({
  product,
  index,
  actions,
}: {
  readonly product: Product;
  readonly index: number;
  readonly actions: MenuProductActions;
}) {
  return (
    <div className="menu-featured-slide" data-testid="featured_product_card">
      <CustomFeaturedProducts
        name={product.name}
        price={priceText(product.price)}
        imageUrl={product.imageUrl}
        vegetarian={product.vegetarian}
        quantity={product.quantity}
        onAddClick={() => void actions.handleProductAdd(FEATURED_CATEGORY, index, product, true)}
        onRemoveClick={() => actions.handleProductRemove(FEATURED_CATEGORY, index, product, true)}
        onProductDetailsClick={() => actions.showProductDetailsBottomSheet(FEATURED_CATEGORY, index, product)}
      />
    </div>
  );
});

/**
 * Swipes travel one way: the carousel reports its selected position to the model, and the page
 * text here and the dots beside it each read `model.featuredPage`. The carousel is never scrolled
 * from the model, so setting the page elsewhere would not move the cards.
 */
function FeaturedCarousel({ model, header, actions }: FeaturedProps) {
  const products = header.featuredProducts;
  // The stored page can outlast a longer list, so it is clamped to the last card: page 4 with 3
  // products gives min(4, 2) = 2. With no products the upper bound is max(-1, 0) = 0, so the page
  // is never negative.
  const page = Math.min(useObservableValue(model.featuredPage, 0), Math.max(products.length - 1, 0));
  // With `trimSnaps`, positions that would leave blank space at either end are dropped, so when
  // several cards fit in the view there can be fewer snap positions than cards. The page reported
  // to the model is a snap index, counted from 0.
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  // `embla` is undefined until the viewport element is mounted, so the first run may do nothing
  // and the effect runs again once it exists. `reInit` is followed as well as `select`, because a
  // rebuild after the slides change can leave another position selected without a swipe. The
  // cleanup must pass the same `follow` function, or the old listener would stay and keep writing
  // to a previous model.
  useEffect(() => {
    if (!embla) return;
    const follow = () => model.setFeaturedPage(embla.selectedScrollSnap());
    embla.on('select', follow).on('reInit', follow);
    return () => {
      embla.off('select', follow).off('reInit', follow);
    };
  }, [embla, model]);
  return (
    <div className="menu-featured" style={{ height: FEATURED_HEIGHT }}>
      <div className="menu-featured-title">
        <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}>
          {header.featuredTitle}
        </span>
        <span data-testid="featured_page" style={{ ...AppConstants.regularTextWithSize12 }}>
          {featuredPageText(page, products.length)}
        </span>
      </div>
      <div className="menu-featured-viewport" ref={viewportRef}>
        <div className="menu-featured-container">
          {products.map((product, index) => (
            <FeaturedCard key={product.id} product={product} index={index} actions={actions} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Subscribes to the page separately from the carousel, so a swipe redraws these two and not the
 * whole header. `dotCount` turns the number of products into the number of dots, and `activeDot`
 * turns the page into a dot's index; the two must agree, or no dot is marked as current.
 */
function FeaturedDots({ model, count }: { readonly model: MenuScreenModel; readonly count: number }) {
  const current = activeDot(useObservableValue(model.featuredPage, 0));
  return (
    <div className="menu-dots" data-testid="featured_dots" style={{ height: DOTS_HEIGHT }}>
      {Array.from({ length: dotCount(count) }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          key={index}
          className={index === current ? 'menu-dot is-current' : 'menu-dot'}
          data-current={index === current}
        />
      ))}
    </div>
  );
}

/**
 * Both faces are one button with the same `onTap`, so claiming a reward and changing it take the
 * same route. The freebie's name is read only on the applied face.
 */
function RewardsCard({ header, onTap }: { readonly header: MenuHeader; readonly onTap: () => void }) {
  const applied = header.freebieApplied;
  return (
    <button
      type="button"
      className={applied ? 'menu-rewards-card is-applied' : 'menu-rewards-card'}
      data-testid="rewards_card"
      onClick={() => onTap()}
    >
      {applied ? (
        <>
          <Picture src="images/rewards_success.svg" width={30} height={30} />
          <span className="menu-rewards-text">
            <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}>
              Special Reward applied!
            </span>
            <span style={{ ...AppConstants.regularTextWithSize12 }}>{header.freebieProduct.name}</span>
          </span>
          <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.teal }) }}>Change</span>
        </>
      ) : (
        <>
          <Picture src="images/gift.svg" width={30} height={30} />
          <span className="menu-rewards-text" style={{ ...AppConstants.subHeaderTextWithSize14() }}>
            Tap to claim you special reward
          </span>
          <ForwardArrowIcon color={AppColors.teal} size={18} />
        </>
      )}
    </button>
  );
}

interface HeaderPartsProps {
  readonly model: MenuScreenModel;
  readonly actions: MenuProductActions;
  readonly cartHasFreebie: boolean;
  readonly onRewards: () => void;
}

/** What the header expands with, under the pinned title row; each part grows and shrinks in 400 ms. */
export const MenuHeaderParts = memo(function MenuHeaderParts({
  model,
  actions,
  cartHasFreebie,
  onRewards,
}: HeaderPartsProps) {
  // Memo does not block this subscription: a new header in the model redraws the parts even when
  // the props are unchanged.
  const header = useObservableValue(model.header, model.header.value);
  // `headerHeight` counts the pinned title row too, which is drawn elsewhere, so its height is
  // taken off here and added back for `data-height`.
  const height = headerHeight(header, cartHasFreebie) - COLLAPSED_HEADER_HEIGHT;
  const featured = header.featuredShown ? FEATURED_HEIGHT : 0;
  const dots = header.dotsShown ? DOTS_HEIGHT : 0;
  // The rewards card gets whatever the other two parts leave. If `height` were 300 with both
  // shown, it would get 300 - 200 - 20 = 80, and without the dots 100. The floor of 0 avoids a
  // negative CSS height, which browsers ignore. A change to `FEATURED_HEIGHT` or `DOTS_HEIGHT`
  // must be matched in `headerHeight`, or the difference lands on this card.
  const rewards = header.rewardsShown ? Math.max(height - featured - dots, 0) : 0;
  // The three wrappers stay mounted even at height 0, so there is an element whose height can
  // animate in both directions. Their contents are dropped as soon as a part is hidden, so the
  // carousel, for example, unmounts and its listeners go while its box is still shrinking.
  return (
    <div
      className="menu-header-parts"
      data-testid="menu_header"
      data-height={height + COLLAPSED_HEADER_HEIGHT}
      style={{ height }}
    >
      <div className="menu-header-part" style={{ height: featured }}>
        {header.featuredShown ? <FeaturedCarousel model={model} header={header} actions={actions} /> : null}
      </div>
      <div className="menu-header-part" style={{ height: dots }}>
        {header.dotsShown ? <FeaturedDots model={model} count={header.featuredProducts.length} /> : null}
      </div>
      <div className="menu-header-part menu-header-rewards" style={{ height: rewards }}>
        {header.rewardsShown ? <RewardsCard header={header} onTap={onRewards} /> : null}
      </div>
    </div>
  );
});
