// The app's use cases as the programme's controllers reach them: the app-wide ones, or those a test hands
// in above a screen, so that every carousel and row under it reads the same fakes.
import { createContext, useContext } from 'react';
import { AppProvider } from '../../../app_provider';
import { feedbackFormAddress } from '../../../constants/later_settings';
import type { AppUseCase } from '../../../helpers/app_use_case';
import type { BannerCarouselDependencies } from '../../homepage/model/banner_carousel';

export type OrvaneUseCase = Pick<
  AppUseCase,
  'fetchAndStoreConfiguration' | 'fetchPodCastsData' | 'fetchPodCastEpisodesData'
>;

const OrvaneUseCaseContext = createContext<OrvaneUseCase | null>(null);

export const OrvaneUseCaseProvider = OrvaneUseCaseContext.Provider;

export const useOrvaneUseCase = (): OrvaneUseCase =>
  useContext(OrvaneUseCaseContext) ?? AppProvider.appUseCase;

/** What a carousel's controller is made with under the current use cases. */
export function useCarouselDependencies(): BannerCarouselDependencies {
  return { appUseCase: useOrvaneUseCase(), feedbackFormUrl: feedbackFormAddress() };
}
