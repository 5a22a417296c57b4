/*
 * Checks the podcast screen's text helpers as plain calls, with no rendering. A builder makes one
 * complete episode, and each case overrides just the fields it is about, so a changed text can be
 * traced to one input. The expected lines hold for the time zone set below.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../test/time_zone';
import type { EpisodeResult } from '../model/orvane_podcast_episodes_response';
import { episodeCountText, episodeLine, SHARE_MESSAGE, shareText } from './podcast_texts';

/**
 * With no changes, the duration of 125 gives 125 / 60 = 2.08, cut to "2 mins".
 */
const episode = (changes: Partial<EpisodeResult>): EpisodeResult => ({
  id: 'e1',
  name: null,
  episodeImage: null,
  episodeCompressedImage: null,
  file: null,
  description: null,
  duration: 125,
  episodeType: null,
  episodeNumber: 3,
  shows: null,
  createdAt: '2023-03-05T23:30:00.000Z',
  episodeWebviewUrl: 'https://pods.test/e1',
  ...changes,
});

// 23:30 UTC on 5 March is 05:00 on 6 March here, so the day in the line tells whether the zone was
// applied.
inTimeZone('Asia/Kolkata');

describe('the podcast texts', () => {
  it.each([
    ['a time in "Z", shown in India time', {}, 'Episode 3 | Mar 06 | 2 mins'],
    [
      'a time without a zone, as written',
      { createdAt: '2023-03-05T23:30:00.000' },
      'Episode 3 | Mar 05 | 2 mins',
    ],
    ['no number and no duration', { episodeNumber: null, duration: null }, 'Episode 0 | Mar 06 | 0 mins'],
    ['an unreadable date, left out', { createdAt: '05/03/2023', duration: 59 }, 'Episode 3 | 0 mins'],
    ['no date', { createdAt: null }, 'Episode 3 | 2 mins'],
  ])('an episode line with %s', (_, changes, line) => {
    expect(episodeLine(episode(changes))).toBe(line);
  });

  it("counts the feed's episodes, or those at hand without a count", () => {
    expect(episodeCountText({ count: 12, next: null, previous: null, results: [episode({})] })).toBe(
      '12 EPISODE(S)',
    );
    expect(episodeCountText({ count: null, next: null, previous: null, results: [episode({})] })).toBe(
      '1 EPISODE(S)',
    );
    // Without a reply both lookups in the helper give undefined, which leaves the final 0.
    expect(episodeCountText(null)).toBe('0 EPISODE(S)');
  });

  it('shares the message with the episode page, or the message alone', () => {
    expect(shareText(episode({}))).toBe(`${SHARE_MESSAGE}https://pods.test/e1`);
    expect(shareText(episode({ episodeWebviewUrl: null }))).toBe(SHARE_MESSAGE);
  });
});
