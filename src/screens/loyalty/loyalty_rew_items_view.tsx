// One reward's products, grouped by category, for looking at only (claiming is done from the menu or the
// cart). It reads the shared rewards controller and takes the reward by its position in the sorted rewards.
import { useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { readRewardItemsArguments } from '../../routes/route_arguments';
import { groupByCategory, UNNAMED_CATEGORY } from '../../utils/reward_lists';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomCatalogueItem } from '../../widgets/custom_catalogue_item';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import {
  FetchRewardEvent,
  LoyaltyRewardLoadingErrorState,
  LoyaltyRewardLoadingState,
  LoyaltyRewardSuccessState,
  LoyaltyRewBloc,
  type LoyaltyRewState,
} from './loyalty_rew_bloc';
import { useSharedLoad } from './use_shared_load';
import './loyalty_rew_items_view.css';

export interface LayoutRewItemViewProps {
  readonly overlay?: OverlayLayer;
}

export function LayoutRewItemView({ overlay = appOverlay }: LayoutRewItemViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [{ position, expiry }] = useState(() => readRewardItemsArguments(route.arguments));
  const bloc = useBloc(LoyaltyRewBloc);
  const state = useBlocState(bloc);
  const exactlyOne = useRef(false);
  useSharedLoad<LoyaltyRewState>({
    state,
    isLoadingState: (shown) => shown instanceof LoyaltyRewardLoadingState,
    isFailedState: (shown) => shown instanceof LoyaltyRewardLoadingErrorState,
    load: () => bloc.add(FetchRewardEvent.instance),
    overlay,
    overlayFollows: (shown) =>
      !(shown instanceof LoyaltyRewardLoadingState || shown instanceof LoyaltyRewardSuccessState),
  });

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
    const below = stack[stack.findIndex((entry) => entry.key === route.key) - 1];
    if (below?.kind === 'sheet') navigator.removeRoute(below.key);
  };
  useBackHandler(() => {
    closeSheetBelow();
    return false;
  });

  const reward = state instanceof LoyaltyRewardSuccessState ? state.rewards[position] : undefined;
  return (
    <main className="reward-items" data-testid="reward_items_screen">
      <CustomAppBar
        isBackButton
        showChangeLink={false}
        showLocation={false}
        onMenuClick={() => {}}
        address=""
        label=""
        onBackButtonClick={() => {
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

function RewardProducts({ details }: { readonly details: Parameters<typeof groupByCategory>[0] }) {
  const groups = groupByCategory(details);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per list of products
  useEffect(() => {
    console.log('reward products by category', groups);
  }, [details]);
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
