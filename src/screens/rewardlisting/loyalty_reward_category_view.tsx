// "Claim your Special Reward": the customer's rewards whose products the chosen store has in stock, earliest
// expiry first; a card opens that reward's products to choose the free one.
import { useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { useBlocState } from '../../platform/bloc';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
import { readRewardCategoryArguments } from '../../routes/route_arguments';
import { expiryText } from '../../utils/expiry_text';
import { AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { RewardCard } from '../../widgets/reward_card';
import { BaseState } from '../base_state';
import {
  FetchRewardEvent,
  LoyaltyRewardCategoryBloc,
  LoyaltyRewardLoadingState,
  LoyaltyRewardSuccessState,
  RefreshRewardEvent,
} from './loyalty_reward_category_bloc';
import './reward_claim.css';

/**
 * `createBloc` runs once per mounted screen, so a test can supply a controller over its own
 * rewards.
 */
export interface LoyaltyRewardCategoryProps {
  readonly createBloc?: () => LoyaltyRewardCategoryBloc;
}

export function LoyaltyRewardCategory({
  createBloc = () => new LoyaltyRewardCategoryBloc(),
}: LoyaltyRewardCategoryProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer reads the route's arguments on the first render only; later renders keep the
  // same `onClaim` and `origin`.
  const [{ onClaim, origin }] = useState(() => readRewardCategoryArguments(route.arguments));
  const [bloc] = useState(createBloc);
  const state = useBlocState(bloc);
  // A ref, not state: the effect below must see the new value at once, and setting it needs no
  // render.
  const leaving = useRef(false);

  // The screen owns its controller and closes it on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Loading is what triggers a read, both for the first state and after a refresh. On the way out
  // that would start a read for a screen about to go, so `leaving` holds it back.
  useEffect(() => {
    if (!leaving.current && state instanceof LoyaltyRewardLoadingState) bloc.add(FetchRewardEvent.instance);
  }, [bloc, state]);

  // The flag has to be set before the event is added, because the refresh puts the controller back
  // to loading and the effect above would answer with a new fetch.
  const leave = () => {
    leaving.current = true;
    bloc.add(RefreshRewardEvent.instance);
  };
  // Only resets the controller and returns false; unlike the app bar's button, it removes no route
  // itself.
  useBackHandler(() => {
    leave();
    return false;
  });

  return (
    <BaseState>
      <main className="reward-claim" data-testid="reward_category_screen">
        <AppbarWithBackButton
          onBack={() => {
            leave();
            // Removes this screen's own route by its key, whatever lies on top of the stack.
            navigator.removeRoute(route.key);
          }}
        />
        <div className="reward-claim-head">
          <h1 style={{ ...AppConstants.headerTextWithSize24 }}>Claim your Special Reward</h1>
          <p style={{ ...AppConstants.regularTextWithSize12 }}>
            You can choose a product for free from one of the listed categories
          </p>
          <hr className="reward-claim-divider" />
        </div>
        {state instanceof LoyaltyRewardSuccessState ? (
          <ul className="reward-claim-rewards">
            {state.rewards.map((reward, position) => {
              // Worked out once, so the card and the products screen show the same text.
              const expiry = expiryText(reward.expiryDate);
              // `position` is the index in the list sorted by expiry. The products screen finds
              // the reward by it, so both screens must sort the same way.
              return (
                <li key={reward.rewardCode ?? reward.id ?? reward.name}>
                  <RewardCard
                    reward={reward}
                    expiry={expiry}
                    onTap={() =>
                      void navigator.pushNamed(Routes.loyaltyRewardItems, [
                        position,
                        expiry,
                        onClaim,
                        reward.rewardCode,
                        origin,
                      ])
                    }
                  />
                </li>
              );
            })}
          </ul>
        ) : null}
      </main>
    </BaseState>
  );
}

/**
 * The route passes no props, so each mount builds a controller over the stored rewards.
 */
export default function LoyaltyRewardCategoryRoute() {
  return <LoyaltyRewardCategory />;
}
