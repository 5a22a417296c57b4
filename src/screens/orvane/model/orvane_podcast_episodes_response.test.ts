/*
 * Checks that a page of episodes survives being read, written and read again, that absent keys
 * read as null, and that a value of the wrong type fails the page.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../../../services/json/json_codec';
import { OrvanePodcastEpisodesResponse } from './orvane_podcast_episodes_response';

/**
 * One episode under the feed's key names. Its show has just an id and a name, which leaves the
 * show's other fields absent.
 */
const episode = {
  id: 'e1',
  name: 'Episode one',
  episode_image: 'https://pods.test/e.jpg',
  episode_compressed_image: 'https://pods.test/e-small.jpg',
  file: 'https://pods.test/e.mp3',
  description: 'About failure',
  duration: 125,
  episode_type: 'full',
  episode_number: 1,
  shows: [{ id: 'show-7', name: 'Chai Talks' }],
  created_at: '2023-03-05T23:30:00.000Z',
  episode_webview_url: 'https://pods.test/e1',
};

describe('OrvanePodcastEpisodesResponse', () => {
  it('round-trips a page of episodes, nested shows included', () => {
    const page = { count: 1, next: null, previous: null, results: [episode] };
    const read = OrvanePodcastEpisodesResponse.fromJson(page);
    expect(read.results?.[0]).toMatchObject({ duration: 125, episodeWebviewUrl: 'https://pods.test/e1' });
    const written = OrvanePodcastEpisodesResponse.toJson(read) as { results: Record<string, unknown>[] };
    // The show is matched loosely because writing adds its absent fields as null, which the sample
    // does not have.
    expect(written.results[0]).toMatchObject({
      ...episode,
      shows: [expect.objectContaining({ id: 'show-7' })],
    });
    expect(OrvanePodcastEpisodesResponse.fromJson(written)).toEqual(read);
  });

  it('reads an empty object like the empty fallback', () => {
    expect(OrvanePodcastEpisodesResponse.fromJson({})).toEqual(OrvanePodcastEpisodesResponse.empty());
  });

  // Numbers are neither rounded nor parsed from text: 125.5 and '1' both throw. One bad episode
  // fails the whole page instead of being left out.
  it.each([
    ['a fractional duration', { results: [{ duration: 125.5 }] }],
    ['an episode number given as text', { results: [{ episode_number: '1' }] }],
    ['an episode that is not an object', { results: ['e1'] }],
  ])('fails a page with %s', (_, json) => {
    expect(() => OrvanePodcastEpisodesResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
