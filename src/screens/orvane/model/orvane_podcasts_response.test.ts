/*
 * Checks the shows page in both directions, with its nested hosts, and then the two ways input can
 * fall short: absent keys, which read as null, and values of the wrong type, which throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../../../services/json/json_codec';
import { OrvanePodcastsResponse } from './orvane_podcasts_response';

/**
 * Every field of the show and its host is filled, which is what lets the written page be compared
 * exactly below.
 */
const show = {
  id: 'show-7',
  name: 'Chai Talks',
  show_image: 'https://pods.test/s.jpg',
  show_compressed_image: 'https://pods.test/s-small.jpg',
  trailer: 'https://pods.test/t.mp3',
  intro: 'Hello',
  description: 'Stories',
  hosts: [
    {
      id: 'h1',
      first_name: 'Ria',
      last_name: 'Das',
      description: 'Host',
      host_image: 'https://pods.test/h.jpg',
    },
  ],
  created_at: '2023-03-05T23:30:00.000Z',
  show_webview_url: 'https://pods.test/show-7',
};

describe('OrvanePodcastsResponse', () => {
  it('round-trips a page of shows under the feed key names', () => {
    // The count is 2 beside a single show: it is kept as sent and not checked against the list.
    const page = { count: 2, next: 'https://pods.test/?page=2', previous: null, results: [show] };
    const read = OrvanePodcastsResponse.fromJson(page);
    expect(read.results?.[0]).toMatchObject({
      id: 'show-7',
      showCompressedImage: 'https://pods.test/s-small.jpg',
    });
    expect(read.results?.[0]?.hosts?.[0]).toMatchObject({
      firstName: 'Ria',
      hostImage: 'https://pods.test/h.jpg',
    });
    expect(OrvanePodcastsResponse.toJson(read)).toEqual(page);
  });

  // The second part shows that an empty object inside the list is still a show, with null fields,
  // and not an error.
  it('reads an empty object like the empty fallback, and a show without fields', () => {
    expect(OrvanePodcastsResponse.fromJson({})).toEqual(OrvanePodcastsResponse.empty());
    expect(OrvanePodcastsResponse.fromJson({ results: [{}] }).results?.[0]?.id).toBeNull();
  });

  // An id sent as the number 7 is refused and not turned into '7'.
  it.each([
    ['a show id given as a number', { results: [{ id: 7 }] }],
    ['results that are not a list', { results: {} }],
    ['a count given as text', { count: '2' }],
  ])('fails a page with %s', (_, json) => {
    expect(() => OrvanePodcastsResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
