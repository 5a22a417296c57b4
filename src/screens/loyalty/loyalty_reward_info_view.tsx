// "How does Mirevo Rewards Program work?": the earning tiers with the customer's marked, the worth of points
// and the two ladders of special rewards, with the way to the FAQ. Its own summary load draws only the tiers.
import { type ReactNode, useEffect, useState } from 'react';
import { AppProvider } from '../../app_provider';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
import { AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { CustomCardLayout } from '../../widgets/custom_card_layout';
import { CustomRewardCard } from '../../widgets/custom_reward_card';
import { REWARD_ITEM_ARROW } from '../../widgets/custom_reward_item';
import { Picture } from '../../widgets/tinted_picture';
import { FetchLoyaltyEvent, LoyaltyBloc, LoyaltyLoadingState, LoyaltySuccessState } from './loyalty_bloc';
import { EARNING_TIERS, ladderRows, type RewardLadder, tierIndex } from './loyalty_programme';
import './loyalty_reward_info_view.css';

export const TIER_BUBBLE = 'images/bubble_shape.svg';
const ABOUT =
  "Its's a FREE community where with every order you will earn loyalty points. Not just points, but with higher spends you also earn FREE rewards as you achieve the milestones on the way.";

/**
 * The screen closes the controller this factory returns when it goes away, so the factory must
 * hand over one that nothing else is still using.
 */
export interface LoyaltyRewardInfoProps {
  readonly createBloc?: () => LoyaltyBloc;
}

/**
 * Two separate pieces of state drive the screen. The controller's state decides only whether the
 * tier cards are drawn, and the chosen ladder decides the tab colours, the note, the column
 * heading and the rows. The default factory reads the repository when it is called, not when this
 * module is loaded.
 */
export function LoyaltyRewardInfo({
  createBloc = () => new LoyaltyBloc(AppProvider.apiRepoWithOutToken),
}: LoyaltyRewardInfoProps) {
  const navigator = useNavigator();
  // The factory itself is given to useState, which calls it for the first render and keeps the
  // result. Calling it in the component body instead would build a new controller on every render,
  // and a different factory passed later has no effect.
  const [bloc] = useState(createBloc);
  const state = useBlocState(bloc);
  // Kept in the component because both ladders come from ladderRows without a request; switching
  // tabs starts no load.
  const [ladder, setLadder] = useState<RewardLadder>('orders');

  // The effect does nothing on mount and only returns its cleanup, which closes the controller.
  // The void drops what close returns, since React ignores it.
  useEffect(() => () => void bloc.close(), [bloc]);
  // The loading state is what asks for the load, so the screen needs no separate start call.
  // Success and error states add no event, which means a failed load is not tried again from here
  // and the tiers stay out while the rest of the page remains usable.
  useEffect(() => {
    if (state instanceof LoyaltyLoadingState) bloc.add(FetchLoyaltyEvent.instance);
  }, [bloc, state]);

  const cardTitle = AppConstants.subHeaderTextWithSize14({ color: AppColors.black });
  // A successful reply without a points summary still draws the tier cards: visits then goes in as
  // null, and tierIndex decides which card, if any, is marked. While loading and after an error
  // there are no cards at all.
  return (
    <main className="reward-info" data-testid="reward_info_screen">
      <AppbarWithBackButton />
      <div className="reward-info-body">
        <h1 className="reward-info-title" style={{ ...AppConstants.headerTextWithSize24 }}>
          How does Mirevo Rewards Program work?
        </h1>
        <CustomCardLayout
          title=""
          subtitle={ABOUT}
          titleStyle={cardTitle}
          subtitleStyle={AppConstants.regularTextWithSize12}
          trailingIconPath=""
          onTap={() => {}}
        />
        <CustomCardLayout
          title="Mirevo Rewards FAQs"
          subtitle=""
          titleStyle={cardTitle}
          subtitleStyle={AppConstants.regularTextWithSize12}
          trailingIconPath={REWARD_ITEM_ARROW}
          onTap={() => void navigator.pushNamed(Routes.loyaltyFaq)}
        />
        <h2 className="reward-info-heading" style={{ ...AppConstants.headerTextWithSize20 }}>
          Earning Mechanism Calculator
        </h2>
        <TierRow>
          {state instanceof LoyaltySuccessState ? (
            <TierCards visits={state.reply.loyaltyPointResponse?.numberOfStoreVisit ?? null} />
          ) : null}
        </TierRow>
        <div className="reward-info-worth">
          <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}>
            Redeem Loyalty Points
          </span>
          <hr className="reward-info-line" />
          <span style={{ ...AppConstants.boldTextWithSize14 }}>10 LOYALTY POINTS = 1 RUPEE</span>
        </div>
        <h2 className="reward-info-heading" style={{ ...AppConstants.headerTextWithSize20 }}>
          Special Rewards
        </h2>
        <div className="reward-info-tabs" role="tablist">
          {(
            [
              ['orders', 'ORDER REWARDS'],
              ['spend', 'SPEND REWARDS'],
            ] as const
          ).map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={ladder === value}
              className="reward-info-tab"
              style={{
                ...AppConstants.subHeaderCustomTextWithSize12({
                  color: ladder === value ? AppColors.white : AppColors.teal,
                }),
              }}
              onClick={() => setLadder(value)}
            >
              {label}
            </button>
          ))}
        </div>
        {ladder === 'orders' ? (
          <p className="reward-info-note" style={{ ...AppConstants.regularTextWithSize10 }}>
            * Reward will be unlocked only when each order has minimum value of ₹100
          </p>
        ) : null}
        <div className="reward-info-ladder" data-testid="reward_ladder">
          <div className="reward-info-ladder-row is-header">
            <span style={{ ...AppConstants.boldTextWithSize14 }}>
              {ladder === 'orders' ? 'Total Orders' : 'Monthly spend'}
            </span>
            <span style={{ ...AppConstants.boldTextWithSize14 }}>Reward</span>
          </div>
          {ladderRows(ladder).map((row) => (
            <div key={row.left} className="reward-info-ladder-row">
              <span style={{ ...AppConstants.regularTextWithSize12 }}>{row.left}</span>
              <span style={{ ...AppConstants.regularTextWithSize12 }}>{row.right}</span>
            </div>
          ))}
        </div>
      </div>
    </main>
  );
}

/**
 * The frame is drawn even when there are no children, so the row's element stays in the page
 * before and after the cards arrive, and a test can find it empty.
 */
function TierRow({ children }: { readonly children: ReactNode }) {
  return (
    <div className="reward-info-tiers">
      <div className="reward-info-tiers-cards" data-testid="earning_tiers">
        {children}
      </div>
    </div>
  );
}

/**
 * Draws every tier and marks the one whose index equals the result of tierIndex. With 5 visits
 * that is index 1, the range 4 - 6, so the three cards get false, true and false. A result that
 * equals no index would leave all the cards unmarked.
 */
function TierCards({ visits }: { readonly visits: number | null }) {
  const marked = tierIndex(visits);
  // The same comparison sets three things that must agree: the highlighted attribute, the bubble
  // and the card's selected look. Unmarked tiers get a gap element where the bubble would be, so
  // each column has the same two parts. The bubble's font size comes after the spread style and so
  // overrides it: 8 on the first tier, 10 on the others. React writes a boolean data attribute as
  // the text "true" or "false", which is what a style rule or test has to match.
  return (
    <>
      {EARNING_TIERS.map((tier, index) => (
        <div key={tier.range} className="reward-info-tier" data-highlighted={index === marked}>
          {index === marked ? (
            <div className="reward-info-bubble">
              <Picture src={TIER_BUBBLE} width="100%" height="100%" fit="fill" />
              <span
                style={{
                  ...AppConstants.CustomBoldTextWithSize10(AppColors.white),
                  fontSize: index === 0 ? 8 : 10,
                }}
              >
                You are here
              </span>
            </div>
          ) : (
            <div className="reward-info-bubble-gap" />
          )}
          <CustomRewardCard
            headline={tier.title}
            visits={tier.range}
            headlineStyle={AppConstants.subHeaderTextWithSize16(AppColors.teal)}
            labelStyle={AppConstants.boldLabelTextWithSize10}
            isSelected={index === marked}
            onTap={() => {}}
          />
        </div>
      ))}
    </>
  );
}

/**
 * Takes no props, so a screen opened by its route builds its own controller on the app's
 * repository.
 */
export default function LoyaltyRewardInfoRoute() {
  return <LoyaltyRewardInfo />;
}
