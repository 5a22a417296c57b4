/*
 * Checks how a content configuration becomes home page rows, first through the pure builder and
 * then through the controller that calls it. The builder tests pass made-up sections and banners
 * and compare the type, name or header of the resulting rows. The controller tests send events to
 * a new instance over a fake use case, let pending promises finish, and then look at the state.
 */
import { describe, expect, it } from 'vitest';
import { buildOrvaneSections, OrvaneMainBloc } from './orvane_main_bloc';
import { OrvaneInitEvent, OrvaneSuccessEvent } from './orvane_main_event';
import { OrvaneShimmerState, OrvaneSuccessState } from './orvane_main_state';
import { banner, bannerData, configuration, FORM, fakeUseCase, section } from './orvane_test_support';

/**
 * A zero timer fires after the promise callbacks already queued, so the controller's awaited fake
 * load has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the programme rows', () => {
  it('are the enabled sections of a known type by priority: tiles p2 and logos p3, not disabled banners or unknown', () => {
    // The order here differs from the expected one on purpose. The carousel section is enabled and
    // has the lowest priority, so only its unknown type keeps it out.
    const sections = [
      section({ header: 'tiles', sectionType: 'tiles', priority: 2 }),
      section({ header: 'banners', sectionType: 'banners', priority: 1, enabled: false }),
      section({ header: 'logos', sectionType: 'logos', priority: 3 }),
      section({ header: 'unknown', sectionType: 'carousel', priority: 0 }),
    ];
    const rows = buildOrvaneSections(configuration({ orvaneSections: sections }).orvane!, FORM);
    expect(rows.map((row) => [row.type, (row.data as { header: string }).header])).toEqual([
      ['tiles', 'tiles'],
      ['logos', 'logos'],
    ]);
  });

  it('put an enabled section without priority first, and leave out one without type or enabled flag', () => {
    // The section with null priority counts as 0 and so precedes the one with 1, though listed
    // after it. The text "longBanners" comes out as the row type "longbanners".
    const rows = buildOrvaneSections(
      configuration({
        orvaneSections: [
          section({ header: 'first', sectionType: 'longBanners', priority: 1 }),
          section({ header: 'no priority', priority: null }),
          section({ header: 'no type', sectionType: null, priority: 0 }),
          section({ header: 'no flag', enabled: null, priority: 0 }),
        ],
      }).orvane!,
      FORM,
    );
    expect(rows.map((row) => [row.type, (row.data as { header: string }).header])).toEqual([
      ['banners', 'no priority'],
      ['longbanners', 'first'],
    ]);
  });

  it('start with the header carousel only when one of its banners is enabled; "podcasts" names its row', () => {
    const podcasts = section({ sectionName: 'podcasts', sectionType: 'tiles' });
    const withHeader = buildOrvaneSections(
      configuration({ bannerData: bannerData([banner(2, false), banner(1)]), orvaneSections: [podcasts] })
        .orvane!,
      FORM,
    );
    expect(withHeader.map((row) => [row.type, row.name])).toEqual([
      ['headerBanner', ''],
      ['tiles', 'podcasts'],
    ]);
    // Arrays are compared at full length here, so the disabled banner 2 must be missing from the
    // images, not merely come later.
    expect(withHeader[0]?.data).toMatchObject({
      isFromNetwork: true,
      images: [{ image: 'https://cdn.test/1.jpg' }],
    });
    // Three ways to have no carousel: only disabled banners, a null list, and no banner block at
    // all.
    for (const block of [bannerData([banner(1, false)]), bannerData(null), null]) {
      expect(buildOrvaneSections(configuration({ bannerData: block }).orvane!, FORM)).toEqual([]);
    }
  });

  it('reorder nothing of the configuration they are built from', () => {
    // Priorities run downwards, 3 then 1 and 5 then 2, so a sort in place would change the
    // configuration and fail the comparison with the deep copy.
    const config = configuration({
      bannerData: bannerData([banner(3), banner(1)]),
      orvaneSections: [section({ priority: 5 }), section({ priority: 2 })],
    });
    const before = structuredClone(config);
    buildOrvaneSections(config.orvane!, FORM);
    expect(config).toEqual(before);
  });
});

describe('the programme controller', () => {
  it('emits the rows on load; without a programme part it stays as it is', async () => {
    const loaded = new OrvaneMainBloc({ appUseCase: fakeUseCase(configuration({})), feedbackFormUrl: FORM });
    loaded.add(new OrvaneInitEvent());
    await settle();
    expect(loaded.state).toBeInstanceOf(OrvaneSuccessState);

    // A configuration with a null programme part and a null configuration both end the load early.
    // The success event changes nothing either, so the first state remains.
    for (const config of [configuration(null), null]) {
      const bloc = new OrvaneMainBloc({ appUseCase: fakeUseCase(config), feedbackFormUrl: FORM });
      bloc.add(new OrvaneInitEvent());
      bloc.add(new OrvaneSuccessEvent());
      await settle();
      expect(bloc.state).toBeInstanceOf(OrvaneShimmerState);
    }
  });
});
