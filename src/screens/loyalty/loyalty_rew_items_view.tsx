// One reward's products, grouped by category, for looking at only (claiming is done from the menu or the
// cart). It reads the shared rewards controller and takes the reward by its position in the sorted rewards.
import { useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { readRewardItemsArguments } from '../../routes/route_arguments';
import { groupByCategory, UNNAMED_CATEGORY } from '../../utils/reward_lists';
import { BackOnlyAppBar } from '../../widgets/back_only_app_bar';
import { CustomCatalogueItem } from '../../widgets/custom_catalogue_item';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import {
  LoyaltyRewardLoadingErrorState,
  LoyaltyRewardLoadingState,
  LoyaltyRewardSuccessState,
} from './loyalty_rew_bloc';
import { useRewards } from './use_rewards';
import './loyalty_rew_items_view.css';

export interface LayoutRewItemViewProps {
  readonly overlay?: OverlayLayer;
}

/**
 * Takes two things from the route: a position, used as an index into the rewards the bloc holds,
 * and the expiry as finished text, which is displayed as it came and not worked out again from the
 * reward.
 */
export function LayoutRewItemView({ overlay = appOverlay }: LayoutRewItemViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The lazy initial value reads the arguments once, on the first render; later renders keep that
  // position and expiry.
  const [{ position, expiry }] = useState(() => readRewardItemsArguments(route.arguments));
  // True for a state that is neither loading nor success, which of the three states imported here
  // leaves the failed one.
  const state = useRewards(
    overlay,
    (shown) => !(shown instanceof LoyaltyRewardLoadingState || shown instanceof LoyaltyRewardSuccessState),
  );
  // Holds the flag of the last success, so the back handling still knows it if the bloc has since
  // gone back to loading. It is a ref because nothing drawn depends on it.
  const exactlyOne = useRef(false);

  useEffect(() => {
    if (state instanceof LoyaltyRewardSuccessState) exactlyOne.current = state.isExactlyOne;
    if (state instanceof LoyaltyRewardLoadingErrorState && state.message !== '') {
      const message = state.message;
      requestAnimationFrame(() => CustomErrorSnackbar(message));
    }
  }, [state]);

  // A single reward's list opens this screen in its own place; should its sheet still be open, back closes it too.
  const closeSheetBelow = () => {
    if (!exactlyOne.current) return;
    const stack = navigator.stack;
    // Looks at the entry directly under this screen: with a page, a sheet and this screen on the
    // stack, its index is 2 and the sheet is found at 1. At the bottom of the stack, or when the
    // key is not found, the index is negative and the result undefined, which the optional access
    // below lets through.
    const below = stack[stack.findIndex((entry) => entry.key === route.key) - 1];
    if (below?.kind === 'sheet') navigator.removeRoute(below.key);
  };
  // Returns false whether or not a sheet was removed, so this handler never closes the screen
  // itself.
  useBackHandler(() => {
    closeSheetBelow();
    return false;
  });

  // Undefined while there is no success, and also for a position outside the list. In both cases
  // the bar with its back button stays and the body is left out.
  const reward = state instanceof LoyaltyRewardSuccessState ? state.rewards[position] : undefined;
  return (
    <main className="reward-items" data-testid="reward_items_screen">
      <BackOnlyAppBar
        onBack={() => {
          // The sheet goes first because it is found by this route's own place in the stack. The
          // screen is then removed by key, which hits this entry even if another one lies on top.
          closeSheetBelow();
          navigator.removeRoute(route.key);
        }}
      />
      {reward ? (
        <div className="reward-items-body">
          <h1 className="reward-items-title" style={{ ...AppConstants.headerTextWithSize24 }}>
            {reward.name ?? ''}
          </h1>
          <p className="reward-items-note" style={{ ...AppConstants.regularTextWithColorGreySize12 }}>
            {`You can claim any one product for free while placing your next order with us (Reward Expires - ${expiry})`}
          </p>
          <RewardProducts details={reward.productDetails ?? []} />
        </div>
      ) : null}
    </main>
  );
}

/**
 * The prop type is taken from groupByCategory's own parameter, so the two cannot drift apart.
 */
function RewardProducts({ details }: { readonly details: Parameters<typeof groupByCategory>[0] }) {
  const groups = groupByCategory(details);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per list of products
  useEffect(() => {
    console.log('reward products by category', groups);
  }, [details]);
  // A group without a category name uses the same fallback for its key and its heading. A product
  // without an id is keyed by its name.
  return (
    <>
      {groups.map((group, index) => (
        <section key={group.categoryName ?? UNNAMED_CATEGORY} className="reward-items-group">
          <h2
            className="reward-items-group-title"
            style={{ ...AppConstants.subHeaderTextWithSize16(AppColors.black) }}
          >
            {group.categoryName ?? UNNAMED_CATEGORY}
          </h2>
          <ul className="reward-items-list" data-group={index}>
            {group.products.map((detail) => (
              <li key={detail.productId ?? detail.productName} className="reward-items-row">
                <CustomCatalogueItem
                  name={detail.productName ?? ''}
                  description={detail.productDiscription}
                  price=""
                  imageUrl={detail.imgURL ?? ''}
                  showPrice={false}
                  vegetarian={detail.isVeg ?? false}
                  showAddButton={false}
                  isCustomisable={false}
                  hasSavedPersonalisation={false}
                  savedPersonalisationName=""
                />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </>
  );
}

export default function LayoutRewItemViewRoute() {
  return <LayoutRewItemView />;
}
