/*
 * Opens the home page over a fake use case that answers with a given configuration, and checks the
 * rows drawn from it and where their taps lead. Each case builds its configuration, opens the
 * page, lets the pending load finish and then reads the document or the navigator. Links go to a
 * replaceable launcher shared by the whole run, which is put back after each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingUrlLauncher, type UrlLaunch } from '../../platform/url_launcher/recording_url_launcher';
import { browserUrlLauncher, UrlLauncherPlatform } from '../../platform/url_launcher/url_launcher';
import { Routes } from '../../routes/app_routes';
import type { ConfigResponse } from '../../services/responses/config_response';
import { setWindowWidth } from '../../widgets/widget_test_support';
import { renderScreen } from '../addresslisting/screen_test_support';
import { OrvaneUseCaseProvider } from './base/orvane_use_case';
import { OrvaneHomePage } from './orvane_homepage_view';
import { banner, bannerData, configuration, detail, fakeUseCase, section } from './orvane_test_support';

/**
 * Waits for one timer turn inside act, so promises already due resolve and React draws their state
 * before the checks. Without it a case would still see the loading placeholder.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the page at its own route with the fake handed in through the provider, so the rows and
 * the carousels read the same one. The two other routes are registered because "Learn More" pushes
 * them. The fake is returned for counting its calls.
 */
function open(config: ConfigResponse | null) {
  const useCase = fakeUseCase(config);
  const harness = renderScreen(
    Routes.orvaneHome,
    () => (
      <OrvaneUseCaseProvider value={useCase}>
        <OrvaneHomePage />
      </OrvaneUseCaseProvider>
    ),
    { otherRoutes: [Routes.eventsList, Routes.vellocInfo] },
  );
  return { ...harness, useCase };
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.dynamic-list-view')];
/**
 * Finds a row by a text inside it. The cast hides the undefined of a missing row, so a wrong title
 * shows up as an error in the query that follows.
 */
const rowNamed = (title: string) => rows().find((row) => within(row).queryByText(title)) as HTMLElement;
/**
 * The picture addresses in document order, which is how the sorting is checked.
 */
const pictures = (row: HTMLElement) =>
  [...row.querySelectorAll('img')].map((image) => image.getAttribute('src'));

// The launcher is global, so a recording one left in place would leak into the following cases.
afterEach(() => UrlLauncherPlatform.use(browserUrlLauncher));

describe('the programme home page', () => {
  // The placeholder is checked before settle, while the configuration is still on its way.
  it('shows a blank square while it loads, and only its top bar without a programme part', async () => {
    open(configuration(null));
    expect(document.querySelector('.orvane-home-placeholder')).not.toBeNull();
    await settle();
    expect(screen.getByTestId('back_button')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  // Both sections have the same name, so the external content flag alone decides which kind of row
  // is drawn.
  it('draws a podcasts section with external content as the podcasts row, one without as a banners row', async () => {
    open(
      configuration({
        orvaneSections: [
          section({ sectionName: 'podcasts', header: 'Feed', isExternalContentAvailable: true, priority: 1 }),
          section({
            sectionName: 'podcasts',
            header: 'Plain',
            isExternalContentAvailable: false,
            priority: 2,
          }),
        ],
      }),
    );
    await settle();
    expect(screen.getAllByTestId('podcasts_row')).toHaveLength(1);
    expect(within(screen.getByTestId('podcasts_row')).getByText('PODCASTS')).toBeInTheDocument();
    expect(screen.getAllByTestId('orvane_section_row')).toHaveLength(1);
    expect(within(rowNamed('Plain')).getAllByTestId('orvane_card')).toHaveLength(1);
  });

  // The carousel goes away just when a banner block exists and all its banners are disabled; a
  // null block keeps it. The row's height follows: 750px with the carousel, 570px without.
  it.each([
    ['only disabled banners hide', bannerData([banner(1, false)]), false],
    ['an enabled banner keeps', bannerData([banner(1, false), banner(2)]), true],
    ['no banner block keeps', null, true],
  ])('the podcasts row: %s the fan-club carousel', async (_, block, shown) => {
    open(
      configuration({
        orvaneSections: [
          section({ sectionName: 'podcasts', isExternalContentAvailable: true, bannerData: block }),
        ],
      }),
    );
    await settle();
    const row = screen.getByTestId('podcasts_row');
    expect(within(row).queryByTestId('velloc_banner') !== null).toBe(shown);
    expect(row.style.height).toBe(shown ? '750px' : '570px');
  });

  it('orders details by priority without touching the configuration, and "Learn More" hands the events on', async () => {
    // Priorities 5, null and 2 are drawn as null, 2, 5: a detail without a priority comes first.
    const details = [detail(5), detail(null, 'none'), detail(2)];
    const config = configuration({
      orvaneSections: [section({ header: 'Featured Events', sectionType: 'tiles', details })],
    });
    // A deep copy taken before the page opens, so that sorting the details in place would show as
    // a difference.
    const before = structuredClone(config);
    const { navigator } = open(config);
    await settle();
    const row = rowNamed('Featured Events');
    expect(pictures(row)).toEqual([
      'https://cdn.test/none.jpg',
      'https://cdn.test/d2.jpg',
      'https://cdn.test/d5.jpg',
    ]);
    expect(within(row).getAllByTestId('orvane_card')[0]).toHaveStyle({ width: '240px' });
    expect(config).toEqual(before);

    fireEvent.click(within(row).getByText('Learn More'));
    expect(navigator.currentRoute?.name).toBe(Routes.eventsList);
    // The events list gets the details in the sorted order, indexes 1, 2, 0 of the configured
    // list, and not as configured.
    expect(navigator.currentRoute?.arguments).toEqual({ data: [details[1], details[2], details[0]] });
  });

  it('links the Velloc row to the fan club, no other; a card picture opens its link outside the app', async () => {
    const launches: UrlLaunch[] = [];
    UrlLauncherPlatform.use(recordingUrlLauncher(launches));
    // Set before the page opens, since the long banner's width depends on it: a window of 400
    // gives a card of 370px.
    setWindowWidth(400);
    const { navigator } = open(
      configuration({
        orvaneSections: [
          section({ header: 'Velloc', priority: 1 }),
          section({
            header: 'Partners',
            sectionType: 'longBanners',
            priority: 2,
            details: [detail(1), { ...detail(2), link: null }],
          }),
        ],
      }),
    );
    await settle();
    const partners = rowNamed('Partners');
    expect(within(partners).queryByText('Learn More')).toBeNull();
    expect(within(partners).getAllByTestId('orvane_card')[0]).toHaveStyle({ width: '370px' });
    // The second card has no link: its picture takes no tap.
    expect(within(partners).getAllByRole('button', { name: 'Open' })).toHaveLength(1);
    fireEvent.click(within(partners).getByRole('button', { name: 'Open' }));
    // Gives the launch time to reach the recorder before the list is read.
    await settle();
    expect(launches).toEqual([{ kind: 'web', url: 'https://x.test/d1' }]);

    fireEvent.click(within(rowNamed('Velloc')).getByText('Learn More'));
    expect(navigator.currentRoute?.name).toBe(Routes.vellocInfo);
    // The fan-club page is pushed without arguments, unlike the events list.
    expect(navigator.currentRoute?.arguments).toBeUndefined();
  });

  // Resizes the window, covers the page with another route, comes back and resizes again. The read
  // count must stay at 2 through all of it, and the single row must still be there.
  it('loads its rows once: drawing them again asks for nothing', async () => {
    const { useCase, navigator } = open(
      configuration({ bannerData: bannerData([banner(1)]), orvaneSections: [section({})] }),
    );
    await settle();
    expect(screen.getByTestId('orvane_banner')).toBeInTheDocument();
    // One read for the rows, one for the header carousel.
    expect(useCase.fetchAndStoreConfiguration).toHaveBeenCalledTimes(2);
    setWindowWidth(360);
    // The promise of the push is dropped on purpose; settle gives the new route its time to draw.
    void navigator.pushNamed(Routes.vellocInfo);
    await settle();
    navigator.pop();
    await settle();
    setWindowWidth(420);
    await settle();
    expect(useCase.fetchAndStoreConfiguration).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
  });
});
