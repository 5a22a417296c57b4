// "Coupons": the offers of the current cart, and a field for a code of the customer's own. The screen
// returns the chosen or typed code to the cart; back returns none.
import { useEffect, useRef, useState } from 'react';
import { AppProvider } from '../../../app_provider';
import { AppConstants } from '../../../constants/app_constants';
import { WidgetConstants } from '../../../constants/widget_constants';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator, useRoute } from '../../../platform/navigator';
import type { Offer } from '../../../services/responses/offer_list_by_cart_id';
import { writePromoCode, writePromoCodeCampaignName } from '../../../storage/user_storage';
import { closeKeyboard } from '../../../utils/close_keyboard';
import { AppbarWithBackButton } from '../../../widgets/appbar_with_back_button';
import { CustomListOfferItem } from '../../../widgets/custom_list_offer_item';
import { ErrorFallbackWidget } from '../../../widgets/error_fallback_widget';
import { BaseState } from '../../base_state';
import {
  CouponBloc,
  type CouponState,
  EmptyOfferListState,
  FetchCoupon,
  InitState,
  OfferListState,
} from './coupon_bloc';
import './coupon_view.css';

/**
 * Fixed, because the number of offers is unknown until the reply arrives.
 */
const PLACEHOLDER_ROWS = 5;

/** "1/5 unlocked": applicable of all. */
export const unlockedText = (state: OfferListState): string =>
  `${state.applicableCount}/${state.offers.length} unlocked`;

/**
 * Tests pass a bloc with a faked repository here; the routed screen uses the default.
 */
export interface CouponViewProps {
  readonly createBloc?: () => CouponBloc;
}

const defaultBloc = () => new CouponBloc(AppProvider.apiRepoWithOutToken);

export function CouponView({ createBloc = defaultBloc }: CouponViewProps) {
  return (
    <BaseState>
      <BlocProvider type={CouponBloc} create={createBloc}>
        <CouponBody />
      </BlocProvider>
    </BaseState>
  );
}

export default function CouponScreen() {
  return <CouponView />;
}

/**
 * Kept apart from CouponView because useBloc needs the provider above the component that calls it.
 */
function CouponBody() {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(CouponBloc);
  const state = useBlocState(bloc);
  const [code, setCode] = useState('');
  const [subtitle, setSubtitle] = useState('');
  // Set once a code has been returned. A ref changes at once, whereas a state value would still
  // read false for a second tap before the redraw.
  const chosen = useRef(false);

  // The offers are fetched once, when the screen opens; a redraw asks for nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    bloc.add(new FetchCoupon());
  }, []);
  // Only a list writes the subtitle, so it stays blank while loading, after a failure and for a
  // cart without offers. One applicable offer of three gives "1/3 unlocked".
  useEffect(() => {
    if (state instanceof OfferListState) setSubtitle(unlockedText(state));
  }, [state]);

  // Closes the screen with the code as the route's result, which the cart awaits. The route is
  // removed by its key, so it is this screen that goes and not whichever route is on top.
  const leaveWith = (picked: string) => {
    if (chosen.current) return;
    chosen.current = true;
    navigator.removeRoute(route.key, picked);
  };
  // Only an empty field is ignored; anything else goes out as typed, so "Flat50 " keeps its space.
  // A typed code has no known campaign, and the stored campaign name is left as it was.
  const applyTyped = () => {
    if (code === '') return;
    writePromoCode(code);
    leaveWith(code);
  };
  // Stores the campaign name along with the code, unlike a typed code. The name comes from
  // offerName, while the row's title shows offerConstruct. Both are written before the route goes,
  // so they are in place when the cart receives the result.
  const applyOffer = (offer: Offer) => {
    writePromoCode(offer.couponCode);
    writePromoCodeCampaignName(offer.offerName);
    leaveWith(offer.couponCode);
  };

  // The field sits outside the offer area, so a code can be typed and applied while the offers
  // load, when there are none, or after the call failed.
  return (
    <main className="coupon-view" data-testid="coupon_screen">
      <AppbarWithBackButton />
      <div className="coupon-view-body">
        <h1 className="coupon-view-title" style={{ ...AppConstants.headerTextWithSize24 }}>
          Coupons
        </h1>
        <p
          className="coupon-view-subtitle"
          data-testid="coupon_subtitle"
          style={{ ...AppConstants.regularTextWithGreyColorSize14 }}
        >
          {subtitle}
        </p>
        <form
          className="coupon-view-field"
          style={WidgetConstants.textFieldBoxDecoration()}
          onSubmit={(event) => {
            // "Done" closes the keyboard; the code is applied by "APPLY".
            event.preventDefault();
            // Without the prevented default the browser would submit the form and reload the page.
            // "APPLY" has the type "button", so its tap does not pass through this handler.
            closeKeyboard();
          }}
        >
          <input
            className="coupon-view-input"
            data-testid="coupon_code_field"
            aria-label="Coupon code"
            placeholder="Enter Coupon Code"
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            value={code}
            style={{ ...AppConstants.regularTextWithSize14 }}
            onChange={(event) => setCode(event.target.value)}
          />
          <button
            type="button"
            className="coupon-view-apply"
            data-testid="coupon_apply_button"
            style={{ ...AppConstants.buttonTextWithSize14blush }}
            onClick={applyTyped}
          >
            APPLY
          </button>
        </form>
        <div className="coupon-view-list">
          <OfferArea state={state} onApply={applyOffer} />
        </div>
      </div>
    </main>
  );
}

/**
 * Picks the view by the class of the bloc's state. A new state class without a branch here would
 * leave the area blank, as a failed call does.
 */
function OfferArea({ state, onApply }: { state: CouponState; onApply: (offer: Offer) => void }) {
  if (state instanceof OfferListState) {
    // The bloc has already put the applicable offers first, and that order is kept. Keys by
    // position hold because the list arrives once and is not reordered.
    return state.offers.map((offer, index) => (
      <CustomListOfferItem
        // biome-ignore lint/suspicious/noArrayIndexKey: two offers may share a code
        key={index}
        couponCode={offer.couponCode}
        title={offer.offerConstruct}
        description={offer.offerDescription}
        termsHtml={offer.offerTnc}
        minOrderValue={offer.minCartValue}
        message={offer.message}
        onApply={() => onApply(offer)}
      />
    ));
  }
  // Reached when the reply holds no offer of either kind. There is no button, so the press handler
  // has nothing to do.
  if (state instanceof EmptyOfferListState) {
    return (
      <ErrorFallbackWidget
        imagePath="images/error_icon.svg"
        title="No Coupons"
        message="Your order might not be applicable for the discount"
        buttonText={null}
        onPressed={() => {}}
        testId="no_coupons"
      />
    );
  }
  // A failed call leaves the area empty: a code can still be typed.
  return state instanceof InitState ? <CouponPlaceholder /> : null;
}

/**
 * Stands in until the first fetch result. Being inert, the rows take no focus or taps, and
 * aria-busy marks the area as loading.
 */
function CouponPlaceholder() {
  return (
    <div className="coupon-view-shimmer" data-testid="coupon_shimmer" aria-busy="true" inert>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows without identity
        <div key={row} className="coupon-view-shimmer-row">
          {WidgetConstants.shimmerView({ height: 120, radius: 12 })}
        </div>
      ))}
    </div>
  );
}
