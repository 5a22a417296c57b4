/*
 * Renders the podcasts row inside a test navigator, with a fake use case for its data and a
 * recording launcher in place of the browser. Fake timers hold the row in its placeholder until a
 * test moves the clock past the controller's wait. The tests then read the cards, the row's height
 * and visibility, the recorded launches and the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingUrlLauncher, type UrlLaunch } from '../../../platform/url_launcher/recording_url_launcher';
import { browserUrlLauncher, UrlLauncherPlatform } from '../../../platform/url_launcher/url_launcher';
import { Routes } from '../../../routes/app_routes';
import { renderScreen } from '../../addresslisting/screen_test_support';
import { OrvaneUseCaseProvider } from '../base/orvane_use_case';
import type { OrvanePodcastEpisodesResponse } from '../model/orvane_podcast_episodes_response';
import type { OrvanePodcastsResponse } from '../model/orvane_podcasts_response';
import { type FakeFeed, fakeUseCase } from '../orvane_test_support';
import { PodCastsListView } from './podcasts_list_view';

/**
 * Just the id matters to the row, as the controller uses it to ask for the episodes; the cast lets
 * the other fields stay out.
 */
const shows = {
  count: 1,
  next: null,
  previous: null,
  results: [{ id: '7' }],
} as unknown as OrvanePodcastsResponse;
/**
 * The link is a parameter because a card with a null link has to behave differently when tapped.
 */
const episode = (n: number, url: string | null) => ({
  id: `e${n}`,
  name: `Episode ${n}`,
  description: `About ${n}`,
  episodeCompressedImage: `https://cdn.test/e${n}.jpg`,
  episodeWebviewUrl: url,
});
const episodes = (list: ReturnType<typeof episode>[]) =>
  ({
    count: list.length,
    next: null,
    previous: null,
    results: list,
  }) as unknown as OrvanePodcastEpisodesResponse;

/**
 * The podcast route is registered as well, so that "View all" has somewhere to go. The row is
 * returned as a function, so each use looks up the current element.
 */
function open(feed: FakeFeed, hideBanner = false) {
  const useCase = fakeUseCase(null, feed);
  const harness = renderScreen(
    Routes.orvaneHome,
    () => (
      <OrvaneUseCaseProvider value={useCase}>
        <PodCastsListView
          header="The Second Steep"
          subHeader="Stories"
          url="A/"
          sectionName="podcasts"
          hideBanner={hideBanner}
        />
      </OrvaneUseCaseProvider>
    ),
    { otherRoutes: [Routes.podcast] },
  );
  return { ...harness, useCase, row: () => screen.getByTestId('podcasts_row') };
}

/**
 * Going through act lets React apply the loaded state before the test reads the page.
 */
const loaded = () => act(() => vi.advanceTimersByTimeAsync(2000));

let launches: UrlLaunch[];
beforeEach(() => {
  vi.useFakeTimers();
  // A fresh list for each test keeps one test's launches out of the next one's expectations.
  launches = [];
  UrlLauncherPlatform.use(recordingUrlLauncher(launches));
});
// The launcher is shared by the whole module, so the browser one has to be put back after the
// recorder.
afterEach(() => {
  vi.useRealTimers();
  UrlLauncherPlatform.use(browserUrlLauncher);
});

describe('the podcasts row', () => {
  it('shows its placeholder with a "View all" that leads nowhere', async () => {
    const { row, navigator, useCase } = open(
      { shows, episodes: episodes([episode(1, 'https://pods.test/1')]) },
      true,
    );
    expect(within(row()).getByText('PODCASTS')).toBeInTheDocument();
    expect(within(row()).getAllByTestId('podcast_placeholder_card')).toHaveLength(3);
    // While loading, the row counts as having cards, and the hidden carousel makes that 570.
    expect(row().style.height).toBe('570px');
    fireEvent.click(within(row()).getByText('View all'));
    expect(navigator.currentRoute?.name).toBe(Routes.orvaneHome);
    // Halfway through the wait there must still be no request.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(useCase.fetchPodCastsData).not.toHaveBeenCalled();
  });

  it('shows the episodes as cards: "Listen Now" opens a tab, "View all" the show, the picture nothing', async () => {
    // The second episode has no link, so its button must launch nothing.
    const feed = episodes([episode(1, 'https://pods.test/1'), episode(2, null)]);
    const { row, navigator } = open({ shows, episodes: feed });
    await loaded();
    expect(within(row()).getByText('The Second Steep')).toBeInTheDocument();
    const cards = within(row()).getAllByTestId('orvane_card');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Episode 1',
      'Episode 2',
    ]);
    // The row gives its cards a handler for "Listen Now" alone, so the picture must not become a
    // button.
    expect(within(row()).queryByRole('button', { name: 'Open' })).toBeNull();
    // Cards with the carousel shown: 750.
    expect(row().style.height).toBe('750px');

    fireEvent.click(within(cards[0] as HTMLElement).getByText('Listen Now'));
    fireEvent.click(within(cards[1] as HTMLElement).getByText('Listen Now'));
    // Advancing by zero lets pending promises finish, so a late launch from the second card would
    // be recorded too.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(launches).toEqual([{ kind: 'web', url: 'https://pods.test/1' }]);

    fireEvent.click(within(row()).getByText('View all'));
    expect(navigator.currentRoute?.name).toBe(Routes.podcast);
    // The next screen receives both replies as its arguments, shows first, and so does not have to
    // load them again.
    expect(navigator.currentRoute?.arguments).toEqual([shows, feed]);
  });

  it.each([
    ['shows the carousel alone', false, '290px'],
    ['vanishes with the hidden carousel', true, '0px'],
  ])('without episodes %s and has no "View all"', async (_, hideBanner, height) => {
    // A null shows reply ends loading without episodes, so the height comes from the carousel
    // alone: 290 or 0.
    const { row } = open({ shows: null }, hideBanner);
    await loaded();
    expect(row().style.height).toBe(height);
    expect(row().hidden).toBe(hideBanner);
    expect(within(row()).queryByText('View all')).toBeNull();
    expect(within(row()).queryAllByTestId('orvane_card')).toEqual([]);
  });
});
