/*
 * Checks the header carousel and the fan-club carousel side by side, since both load banners from
 * the configuration and turn taps into browser requests. A shared helper starts a controller,
 * waits for its load and returns its data; the tests then look at the chosen pictures or tap them
 * and read the controller's state.
 */
import { describe, expect, it } from 'vitest';
import type { CarouselData } from '../../../widgets/carousel_data';
import type { ImageUri } from '../../homepage/model/banner_state';
import { banner, bannerData, configuration, FORM, fakeUseCase, section } from '../orvane_test_support';
import { VellocBannerBloc } from '../velloc/banner/velloc_banner_bloc';
import { VellocBannerInitEvent } from '../velloc/banner/velloc_banner_event';
import * as Velloc from '../velloc/banner/velloc_banner_state';
import { OrvaneBannerBloc } from './orvane_banner_bloc';
import { OrvaneBannerInitEvent } from './orvane_banner_event';
import * as Programme from './orvane_banner_state';

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for a load from
 * the fake use case.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Config = ReturnType<typeof configuration> | null;

/** Loads a carousel and hands back its controller, its loaded data and its kind of browser request. */
async function loaded<B extends OrvaneBannerBloc | VellocBannerBloc>(
  bloc: B,
  start: Parameters<B['add']>[0],
  kinds: {
    /**
     * Each carousel has its own success and launch classes, so they are passed in. The never[]
     * arguments let a class with any constructor fit.
     */
    readonly success: abstract new (...args: never[]) => unknown;
    readonly launch: abstract new (...args: never[]) => unknown;
  },
) {
  // The cast settles the event type for the generic controller. Calling it in place keeps the
  // method bound to the bloc; a copy in a variable would lose that.
  (bloc.add as (event: typeof start) => void)(start);
  await settle();
  expect(bloc.state).toBeInstanceOf(kinds.success);
  return { bloc, data: (bloc.state as { carouselData: CarouselData }).carouselData, launch: kinds.launch };
}

const deps = (config: Config) => ({ appUseCase: fakeUseCase(config), feedbackFormUrl: FORM });

/** The programme's header carousel and the fan-club carousel of a section, loaded over a configuration. */
const carousels = {
  header: (config: Config) =>
    loaded(new OrvaneBannerBloc(deps(config)), new OrvaneBannerInitEvent(), {
      success: Programme.OrvaneBannerSuccessState,
      launch: Programme.LaunchInternalBrowser,
    }),
  fanClub: (config: Config, name = 'velloc') =>
    loaded(new VellocBannerBloc(name, deps(config)), new VellocBannerInitEvent(), {
      success: Velloc.VellocBannerSuccessState,
      launch: Velloc.LaunchInternalBrowser,
    }),
};

/**
 * Out of order and with the second one disabled, so the expected pictures are 1 then 3.
 */
const ordered = [banner(3), banner(1), banner(2, false)];

describe('the programme carousels', () => {
  it('start as the placeholder', () => {
    const header = new OrvaneBannerBloc(deps(null));
    expect(header.state).toBeInstanceOf(Programme.BannerShimmerState);
    expect(header.state).toMatchObject({ carouselData: { isShimmerView: true, listener: null } });
    expect(new VellocBannerBloc('velloc').state).toBeInstanceOf(Velloc.BannerShimmerState);
  });

  it.each([
    ['the header', () => carousels.header(configuration({ bannerData: bannerData(ordered, null) }))],
    [
      'the fan club',
      () =>
        carousels.fanClub(
          configuration({
            orvaneSections: [
              section({ sectionName: 'podcasts', bannerData: bannerData([banner(9)]) }),
              section({ sectionName: 'velloc', bannerData: bannerData(ordered, null) }),
              section({ sectionName: 'velloc', bannerData: bannerData([banner(8)]) }),
            ],
          }),
        ),
    ],
  ])('%s: the enabled banners of its block by priority, every 5 s without a duration', async (_, load) => {
    // For the fan club, the first section named "velloc" wins: banner 9 belongs to another section
    // and banner 8 to a later one of the same name.
    const { bloc, data } = await load();
    expect(data.imageUri.map((uri) => uri.image)).toEqual([
      'https://cdn.test/1.jpg',
      'https://cdn.test/3.jpg',
    ]);
    // The null duration becomes 5 s, and the listener is the controller itself, where the
    // placeholder had none.
    expect(data).toMatchObject({ isRemote: true, durationInSeconds: 5, listener: bloc });
  });

  it.each([
    ['no section of the name', configuration({ orvaneSections: [section({ sectionName: 'velloc' })] })],
    ['no programme part', configuration(null)],
    ['no configuration', null],
  ])(
    'the fan club for "podcasts" with %s: the app\'s pictures, of which only the first opens the form',
    async (_, config) => {
      const { bloc, data, launch } = await carousels.fanClub(
        config as ReturnType<typeof configuration>,
        'podcasts',
      );
      // False marks pictures bundled with the app, in contrast to the configured banners above.
      expect(data.isRemote).toBe(false);
      expect(data.imageUri.map((uri) => uri.image)).toEqual([
        'images/banner_orvane.jpg',
        'images/banner_wallet_cashbackInfo.png',
        'images/banner_app_50.jpg',
      ]);
      const loaded = bloc.state;
      // Taps on the second and third pictures must leave the very same state object, so the next
      // check compares identity.
      for (const uri of data.imageUri.slice(1)) bloc.onBannerClick(uri);
      expect(bloc.state).toBe(loaded);
      bloc.onBannerClick(data.imageUri[0] as ImageUri);
      // Read without waiting: a tap's request is emitted synchronously, which also makes the
      // unchanged state above a real result.
      expect(bloc.state).toBeInstanceOf(launch);
      expect(bloc.state).toMatchObject({ url: FORM });
    },
  );

  it('a banner whose link has no address opens nothing; a linked one opens each time it is tapped', async () => {
    const { bloc, data, launch } = await carousels.header(
      configuration({ bannerData: bannerData([banner(1, true, null), banner(2)]) }),
    );
    const [unlinked, linked] = data.imageUri as [ImageUri, ImageUri];
    expect(unlinked.link).toEqual({ url: '' });
    bloc.onBannerClick(unlinked);
    // Still the loaded carousel, so the tap emitted no request.
    expect(bloc.state).toBeInstanceOf(Programme.OrvaneBannerSuccessState);
    bloc.onBannerClick(linked);
    const first = bloc.state;
    bloc.onBannerClick(linked);
    expect(first).toBeInstanceOf(launch);
    // The second tap must give a separate request object even though its address is the same;
    // reusing the first would make the two taps indistinguishable.
    expect(bloc.state).not.toBe(first);
    expect(bloc.state).toMatchObject({ url: 'https://x.test/2' });
  });
});
