// One reward's products to claim one of for free: "SELECT" a product, "Redeem" hands it to the screen that
// opened the claim, a confirmation shows, and its closing returns to that screen.
import { useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { useBlocState } from '../../../platform/bloc';
import { type AppNavigator, useNavigator, useRoute, withName } from '../../../platform/navigator';
import { readRewardListingArguments } from '../../../routes/route_arguments';
import { RewardFreebieRepository } from '../../../services/repo/reward_freebie_repository';
import type { ProductDetail } from '../../../services/responses/reward_response';
import { groupByCategory, UNNAMED_CATEGORY } from '../../../utils/reward_lists';
import type { Product } from '../../../view_models/product';
import { AppbarWithBackButton } from '../../../widgets/appbar_with_back_button';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import { FreebieItem } from '../../../widgets/freebie_item';
import { ProductPicture } from '../../../widgets/product_picture';
import { Picture } from '../../../widgets/tinted_picture';
import {
  FetchRewardEvent,
  LoyaltyRewardCategoryBloc,
  LoyaltyRewardLoadingState,
  LoyaltyRewardSuccessState,
} from '../loyalty_reward_category_bloc';
import { claimReturnRoute, freeProduct, heldChoiceFor, isClaimable } from '../reward_claim';
import '../reward_claim.css';

/**
 * Drawn over the product's picture in the claim confirmation.
 */
export const CLAIMED_BADGE = 'images/check_with_circle_shape.svg';

export interface LoyaltyRewardListingProps {
  /**
   * Called once, on the first render; a different function passed later is ignored. The screen
   * closes the bloc it gets when it unmounts, so the function must hand over a bloc that nothing
   * else still needs.
   */
  readonly createBloc?: () => LoyaltyRewardCategoryBloc;
  /** The freebie held from an earlier claim, read when the screen opens. */
  readonly heldFreebie?: () => Product | null;
}

export function LoyaltyRewardListing({
  createBloc = () => new LoyaltyRewardCategoryBloc(),
  heldFreebie = () => RewardFreebieRepository.rewardFreebieRepository.rewardFreebie,
}: LoyaltyRewardListingProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once into state, so the position, reward code, origin and claim callback stay the same
  // across re-renders.
  const [args] = useState(() => readRewardListingArguments(route.arguments));
  const [bloc] = useState(createBloc);
  const [held] = useState(heldFreebie);
  // Null until the customer taps a product on this screen; until then the held freebie may supply
  // the selection.
  const [chosen, setChosen] = useState<Product | null>(null);
  // A ref and not state: it changes at once, so a second tap that lands before the next render
  // already sees it.
  const redeemed = useRef(false);
  const state = useBlocState(bloc);

  useEffect(() => () => void bloc.close(), [bloc]);
  // The loading state itself is the request to fetch: whenever the bloc is in it, the event is
  // added. Success or another state adds nothing, so a re-render does not fetch again.
  useEffect(() => {
    if (state instanceof LoyaltyRewardLoadingState) bloc.add(FetchRewardEvent.instance);
  }, [bloc, state]);

  // The reward is found by its index in the listing, so position 2 means the third reward of the
  // loaded list. It is undefined before the load succeeds or when the index lies past the end, and
  // then just the app bar is drawn.
  const reward = state instanceof LoyaltyRewardSuccessState ? state.rewards[args.position] : undefined;
  // A tap on this screen wins over the earlier claim. The value is worked out on each render, so a
  // held choice can show up as soon as the reward has loaded.
  const selected = chosen ?? heldChoiceFor(held, reward, args.rewardCode);

  // The order matters: the guard is set first, then the product is handed over, then the
  // confirmation opens. The claim therefore stands however the dialog is closed, and repeated taps
  // neither call onClaim twice nor stack a second dialog.
  const redeem = () => {
    if (!selected || redeemed.current) return;
    redeemed.current = true;
    args.onClaim?.(selected);
    // The pop waits for the dialog's promise, which settles when the dialog closes. Popping
    // earlier would take the confirmation away with the screens above the return route.
    void showClaimConfirmation(navigator, selected).then(() =>
      navigator.popUntil(withName(claimReturnRoute(args.origin))),
    );
  };

  return (
    <main className="reward-claim" data-testid="reward_listing_screen">
      <AppbarWithBackButton />
      {reward ? (
        <div className={`reward-claim-products${selected ? ' has-redeem' : ''}`}>
          <div className="reward-claim-head">
            <h1 style={{ ...AppConstants.headerTextWithSize24 }}>{reward.name ?? ''}</h1>
            <p style={{ ...AppConstants.regularTextWithColorGreySize12 }}>
              {`Select any one (Reward Expires - ${args.expiry})`}
            </p>
          </div>
          <ProductGroups
            details={(reward.productDetails ?? []).filter(isClaimable)}
            selectedId={selected?.id ?? null}
            onSelect={(detail) => setChosen(freeProduct(detail, args.rewardCode))}
          />
        </div>
      ) : null}
      {reward && selected ? (
        <div className="reward-claim-redeem">
          <CustomPrimaryButton
            text="Redeem"
            testId="redeem_button"
            color={AppColors.teal}
            isObservable={false}
            style={{ width: '100%' }}
            onPressed={redeem}
          />
        </div>
      ) : null}
    </main>
  );
}

interface ProductGroupsProps {
  readonly details: readonly ProductDetail[];
  readonly selectedId: number | null;
  readonly onSelect: (detail: ProductDetail) => void;
}

/**
 * Draws one section per category. It keeps no selection of its own: a tap goes up through
 * onSelect, and the new selectedId comes back down to mark the item.
 */
function ProductGroups({ details, selectedId, onSelect }: ProductGroupsProps) {
  return (
    <>
      {groupByCategory(details).map((group) => (
        <section key={group.categoryName ?? UNNAMED_CATEGORY} className="reward-claim-group">
          <h2 className="reward-claim-group-title" style={{ ...AppConstants.boldTextWithSize14 }}>
            {group.categoryName ?? UNNAMED_CATEGORY}
          </h2>
          <ul className="reward-claim-group-list">
            {group.products.map((detail) => (
              <li key={detail.productId ?? detail.productName} className="reward-claim-product">
                <FreebieItem
                  name={detail.productName}
                  description={detail.productDiscription}
                  imageUrl={detail.imgURL ?? ''}
                  isVeg={detail.isVeg ?? false}
                  isSelected={detail.productId === selectedId}
                  onSelect={() => onSelect(detail)}
                />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </>
  );
}

/** The confirmation has no buttons: a tap outside it or back closes it. */
function showClaimConfirmation(navigator: AppNavigator, product: Product): Promise<unknown> {
  // The returned promise is what the redeem step waits on before it leaves the screen, so it must
  // be passed on to the caller.
  return navigator.showDialog(
    () => (
      <div className="reward-claim-dialog" data-testid="claim_confirmation">
        <div className="reward-claim-dialog-picture">
          <ProductPicture imageUrl={product.imageUrl} width={160} height={120} />
          <Picture className="reward-claim-dialog-badge" src={CLAIMED_BADGE} width={32} height={32} />
        </div>
        <p style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}>
          {`Enjoy your ${product.name}`}
        </p>
      </div>
    ),
    // Named by its one line.
    { barrierDismissible: true, accessibility: { 'aria-label': `Enjoy your ${product.name}` } },
  );
}

/**
 * Takes no props, so the bloc and the held freebie come from the defaults above.
 */
export default function LoyaltyRewardListingRoute() {
  return <LoyaltyRewardListing />;
}
