/*
 * Runs the home banner's controller against a configuration reader supplied by each case. A case
 * adds the init event, lets the asynchronous load finish and then reads the controller's current
 * state. The first follows a configured banner from the placeholder to the loaded carousel and on
 * to the browser request; the second makes the reader reject and expects the app's own pictures
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalRepository } from '../../../helpers/app_local_repository';
import type { ConfigResponse } from '../../../services/responses/config_response';
import { HomeEventPublisher } from '../home_event_publisher';
import type { ImageUri } from '../model/banner_state';
import { HomeBannerBloc } from './home_banner_bloc';
import { BannerInitEvent } from './home_banner_event';
import { BannerShimmerState, HomeBannerSuccessState, LaunchInternalBrowser } from './home_banner_state';

const FORM = 'https://mirevo.example/feedback';

/**
 * Each call builds a new controller with its own publisher and repository, so no state passes
 * between cases. The empty apiRepository satisfies the controller's type, which asks for no more
 * than an object.
 */
function bannerTile(configuration: () => Promise<ConfigResponse | null>) {
  return new HomeBannerBloc({
    collaborators: {
      homeEventPublisher: new HomeEventPublisher(),
      apiRepository: {},
      appLocalRepository: new AppLocalRepository(),
    },
    appUseCase: { fetchAndStoreConfiguration: configuration },
    feedbackFormUrl: FORM,
  });
}

/**
 * A zero-delay timer fires after the pending promise callbacks have run, so an init handler whose
 * reader settles at once has emitted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home banner', () => {
  it('reads the home block into a carousel that reports its taps here; a linked tap asks for the browser', async () => {
    const home = {
      greetings: null,
      loyalty: null,
      wallet: null,
      categories: null,
      bannerData: {
        bannerDuration: 7,
        banners: [
          {
            id: 'a',
            type: null,
            startTimestamp: null,
            endTimestamp: null,
            cta: null,
            imageURL: 'https://cdn.example/a.jpg',
            daysExcluded: null,
            link: { enabled: true, type: 'external', url: 'https://mirevo.example/a', iosUrl: null },
            priority: 1,
            panIndia: null,
            city: null,
            enabled: true,
          },
        ],
      },
    };
    const bloc = bannerTile(async () => ({ home, orvane: null, orderTracking: null }) as ConfigResponse);
    expect(bloc.state).toBeInstanceOf(BannerShimmerState);
    expect(bloc.state).toMatchObject({ carouselData: { isShimmerView: true, imageUri: [] } });
    bloc.add(new BannerInitEvent());
    await settle();
    const loaded = bloc.state as HomeBannerSuccessState;
    expect(loaded).toBeInstanceOf(HomeBannerSuccessState);
    expect(loaded.carouselData).toMatchObject({ isRemote: true, durationInSeconds: 7, listener: bloc });

    // The listener is the controller itself. This tap must add no event, and toBe compares
    // identity, so the state has to be the very object that was loaded.
    loaded.carouselData.listener?.onBannerClick({ image: 'x', link: { url: '' } });
    expect(bloc.state).toBe(loaded);
    // Nothing is awaited after the tap: event and request are handled synchronously, so the new
    // state is readable on the next line.
    loaded.carouselData.listener?.onBannerClick(loaded.carouselData.imageUri[0] as ImageUri);
    expect(bloc.state).toBeInstanceOf(LaunchInternalBrowser);
    expect(bloc.state).toMatchObject({ url: 'https://mirevo.example/a' });
  });

  it('shows the pictures of the app when the configuration cannot be read', async () => {
    const bloc = bannerTile(async () => Promise.reject(new Error('storage')));
    bloc.add(new BannerInitEvent());
    await settle();
    // The init handler has no catch of its own, so the fallback comes out of the carousel loader.
    // The two empty objects match whatever pictures stand there, but the array still has to hold
    // exactly three.
    expect(bloc.state).toMatchObject({
      carouselData: {
        isRemote: false,
        imageUri: [{ image: 'images/banner_orvane.jpg', link: { url: FORM } }, {}, {}],
      },
    });
  });
});
