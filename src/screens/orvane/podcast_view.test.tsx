/*
 * Renders the podcast screen through its route with a null show and two episodes, then checks the
 * texts and the two buttons. The URL launcher and share sheet are process-wide, so each test swaps
 * in a recording or fake one and the cleanup puts the browser versions back. Clicks start
 * asynchronous work, which is why the tests settle before they look at launches or toasts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShareSheet, type ShareOutcome, SharePlatform } from '../../platform/share/share_sheet';
import { recordingUrlLauncher, type UrlLaunch } from '../../platform/url_launcher/recording_url_launcher';
import { browserUrlLauncher, UrlLauncherPlatform } from '../../platform/url_launcher/url_launcher';
import { Routes } from '../../routes/app_routes';
import { CustomToast } from '../../widgets/custom_toast';
import { renderScreen } from '../addresslisting/screen_test_support';
import type { OrvanePodcastEpisodesResponse } from './model/orvane_podcast_episodes_response';
import { Podcast } from './podcast_view';
import { SHARE_MESSAGE } from './podcasts_view/podcast_texts';

/**
 * The first episode has its number, duration and page; the second has them all null to exercise
 * the fallbacks. The cast is there because the records give only some of the model's fields.
 */
const episodes = {
  count: null,
  next: null,
  previous: null,
  results: [
    {
      name: 'One',
      duration: 125,
      episodeNumber: 1,
      createdAt: null,
      episodeWebviewUrl: 'https://pods.test/1',
    },
    { name: 'Two', duration: null, episodeNumber: null, createdAt: null, episodeWebviewUrl: null },
  ],
} as unknown as OrvanePodcastEpisodesResponse;

/**
 * Waiting inside act lets React apply updates caused by the finished promises before the
 * assertions run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const rows = () => screen.getAllByTestId('podcast_episode');

// Without this, a recording launcher, fake share sheet or mocked toast would leak into the next
// test.
afterEach(() => {
  UrlLauncherPlatform.use(browserUrlLauncher);
  SharePlatform.use(browserShareSheet);
  vi.restoreAllMocks();
});

describe('the podcast screen', () => {
  it('draws an absent show as empty texts and counts the episodes at hand; PLAY opens only a page', async () => {
    const launches: UrlLaunch[] = [];
    UrlLauncherPlatform.use(recordingUrlLauncher(launches));
    renderScreen(Routes.podcast, () => <Podcast />, { args: [null, episodes] });
    expect(screen.getByTestId('podcast_show_name')).toHaveTextContent('');
    // The reply's own count is null, so the 2 has to come from the episodes in the list.
    expect(screen.getByTestId('podcast_episode_count')).toHaveTextContent('2 EPISODE(S)');
    // A duration of 125 reads as 2 minutes, and a missing number or duration reads as 0.
    expect(screen.getAllByTestId('podcast_episode_line').map((line) => line.textContent)).toEqual([
      'Episode 1 | 2 mins',
      'Episode 0 | 0 mins',
    ]);
    // PLAY is clicked in both rows, yet one launch is expected, because the second episode has no
    // page.
    for (const row of rows()) fireEvent.click(within(row).getByText('PLAY'));
    await settle();
    expect(launches).toEqual([{ kind: 'web', url: 'https://pods.test/1' }]);
  });

  // The four share outcomes with the toast each should give; null means that no toast may appear.
  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['dismissed', null],
    ['copied', 'Copied to clipboard'],
    ['failed', 'Could not share'],
  ])('SHARE hands the text to the share sheet; when it is %s the toast is %s', async (outcome, toast) => {
    const shareText = vi.fn(async () => outcome);
    SharePlatform.use({ shareText });
    const success = vi.spyOn(CustomToast, 'success').mockImplementation(() => {});
    const error = vi.spyOn(CustomToast, 'error').mockImplementation(() => {});
    renderScreen(Routes.podcast, () => <Podcast />, { args: [null, episodes] });
    // The second episode has no page, and the text expected for it is the plain share message.
    fireEvent.click(within(rows()[1] as HTMLElement).getByText('SHARE'));
    await settle();
    expect(shareText).toHaveBeenCalledWith(SHARE_MESSAGE);
    // Both toast kinds are gathered into one list, so an extra toast of either kind fails the
    // test. The message is the second argument, after the position.
    const shown = [...success.mock.calls, ...error.mock.calls].map((call) => call[1]);
    expect(shown).toEqual(toast === null ? [] : [toast]);
  });
});
