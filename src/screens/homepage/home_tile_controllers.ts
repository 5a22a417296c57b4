// How each home tile makes its controller. The page's tiles take the app's by default; tests hand in
// controllers over fakes through the provider.
import { createContext, useContext } from 'react';
import { HomeBannerBloc } from './banner/home_banner_bloc';
import { HomeGreetingBloc } from './greeting/home_greeting_bloc';
import { HomeLoyaltyBloc } from './loyalty/home_loyalty_bloc';
import { QRCodeBloc, type QRCodeInputs } from './qrcode_modal/qrcode_bloc';
import { HomeRewardBloc } from './rewards/home_rewards_bloc';
import { HomeWalletBloc } from './wallet/home_wallet_bloc';

export interface HomeTileControllers {
  readonly banner: () => HomeBannerBloc;
  readonly greeting: () => HomeGreetingBloc;
  readonly wallet: () => HomeWalletBloc;
  /** The wallet tile's payment QR dialog. */
  readonly qrCode: (inputs: QRCodeInputs) => QRCodeBloc;
  readonly loyalty: () => HomeLoyaltyBloc;
  readonly rewards: () => HomeRewardBloc;
}

export const appHomeTileControllers: HomeTileControllers = Object.freeze({
  banner: () => new HomeBannerBloc(),
  greeting: () => new HomeGreetingBloc(),
  wallet: () => new HomeWalletBloc(),
  qrCode: (inputs: QRCodeInputs) => new QRCodeBloc(inputs),
  loyalty: () => new HomeLoyaltyBloc(),
  rewards: () => new HomeRewardBloc(),
});

const HomeTileControllersContext = createContext<HomeTileControllers>(appHomeTileControllers);

export const HomeTileControllersProvider = HomeTileControllersContext.Provider;

export const useHomeTileControllers = (): HomeTileControllers => useContext(HomeTileControllersContext);
