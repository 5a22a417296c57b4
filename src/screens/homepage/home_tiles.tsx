// The home page's tiles, in the order the controller lists them.
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { HomeBannerView } from './banner/home_banner_view';
import { HomeLoyaltyView } from './loyalty/home_loyalty_view';
import { HomeWidgets } from './model/home_widget_list';
import { HomeRewardsView } from './rewards/home_rewards_view';
import { HomeWalletsView } from './wallet/home_wallet_view';

export { HomeBannerView } from './banner/home_banner_view';
export { GreetingView } from './greeting/home_greeting_view';
export { HomeLoyaltyView } from './loyalty/home_loyalty_view';
export { HomeRewardsView } from './rewards/home_rewards_view';
export { HomeWalletsView } from './wallet/home_wallet_view';

/**
 * Groups the loyalty and rewards cells under one heading. Neither cell gets data through props, so
 * a balance or a reward never passes through here; the only thing that leaves the block is the tap
 * on the button. The click handler is wrapped so that `onKnowMore` is called without the click
 * event.
 */
function LoyaltyAndRewards({ onKnowMore }: { readonly onKnowMore: () => void }) {
  return (
    <section className="home-loyalty-rewards" data-testid="home_loyalty_rewards">
      <div className="home-loyalty-rewards-heading">
        <h2 style={{ ...AppConstants.boldTextWithCustomColoSize16(AppColors.black) }}>My Mirevo Rewards</h2>
        <button
          type="button"
          className="home-know-more"
          data-testid="know_more_button"
          onClick={() => onKnowMore()}
        >
          <span style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.teal }) }}>
            Know More
          </span>
        </button>
      </div>
      <p style={{ ...AppConstants.regularTextWithColorGreySize12 }}>
        Earn reward points and special rewards with every purchase
      </p>
      <div className="home-loyalty-rewards-cells">
        <HomeLoyaltyView />
        <HomeRewardsView isCell />
      </div>
    </section>
  );
}

/**
 * Draws the tiles in exactly the order of `widgets`; an empty list gives an empty fragment. The
 * tile's name is its React key, so a list must not name a tile twice. Banner and wallet stand in
 * both the signed-in and the guest list, so their keys let them keep their component state when
 * the list is swapped.
 */
export function HomeTiles({
  widgets,
  onKnowMore,
}: {
  readonly widgets: readonly HomeWidgets[];
  readonly onKnowMore: () => void;
}) {
  return (
    <>
      {widgets.map((tile) => {
        switch (tile) {
          case HomeWidgets.banner:
            return <HomeBannerView key={tile} />;
          case HomeWidgets.wallet:
            return <HomeWalletsView key={tile} />;
          case HomeWidgets.loyaltyAndRewards:
            return <LoyaltyAndRewards key={tile} onKnowMore={onKnowMore} />;
          // The rewards view standing alone as a full tile; inside the loyalty block the same view
          // is drawn with `isCell` set.
          case HomeWidgets.rewards:
            return <HomeRewardsView key={tile} isCell={false} />;
          // A value without a case draws nothing and raises no error, so a new member of
          // `HomeWidgets` needs its own case here to appear.
          default:
            return null;
        }
      })}
    </>
  );
}
