// How the two reward screens follow the app-wide rewards controller.
import { useBloc, useBlocState } from '../../platform/bloc';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import {
  FetchRewardEvent,
  LoyaltyRewardLoadingErrorState,
  LoyaltyRewardLoadingState,
  LoyaltyRewBloc,
  type LoyaltyRewState,
} from './loyalty_rew_bloc';
import { useSharedLoad } from './use_shared_load';

/** The rewards controller's state, loaded when a screen finds it loading or failed. */
export function useRewards(overlay: OverlayLayer, overlayFollows: (state: LoyaltyRewState) => boolean) {
  const bloc = useBloc(LoyaltyRewBloc);
  const state = useBlocState(bloc);
  useSharedLoad<LoyaltyRewState>({
    state,
    isLoadingState: (shown) => shown instanceof LoyaltyRewardLoadingState,
    isFailedState: (shown) => shown instanceof LoyaltyRewardLoadingErrorState,
    load: () => bloc.add(FetchRewardEvent.instance),
    overlay,
    overlayFollows,
  });
  return state;
}
