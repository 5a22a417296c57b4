// The home page's tiles, in the order the controller lists them. Each tile is a slot of the tile's own
// size, so the tiles drop in one by one without moving the page around them.
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { HomeWidgets } from './model/home_widget_list';

/** A tile that is not drawn yet: an empty box of the tile's size. */
function TileSlot({ tile, className }: { readonly tile: string; readonly className: string }) {
  return <div className={`home-tile-slot ${className}`} data-testid={`home_${tile}_tile`} />;
}

export const HomeBannerView = () => <TileSlot tile="banner" className="home-banner-slot" />;
export const HomeWalletsView = () => <TileSlot tile="wallet" className="home-wallet-slot" />;
export const HomeLoyaltyView = () => <TileSlot tile="loyalty" className="home-cell-slot" />;
export const HomeRewardsView = ({ isCell }: { readonly isCell: boolean }) => (
  <TileSlot tile="rewards" className={isCell ? 'home-cell-slot' : 'home-wide-slot'} />
);

/** The greeting bar pinned to the top of the tile list; its link takes no taps while the drawer is open. */
export function GreetingView({ isDrawerOpen }: { readonly isDrawerOpen: boolean }) {
  return (
    <div className="home-greeting-slot" data-testid="home_greeting_tile" data-drawer-open={isDrawerOpen} />
  );
}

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
          case HomeWidgets.rewards:
            return <HomeRewardsView key={tile} isCell={false} />;
          default:
            return null;
        }
      })}
    </>
  );
}
