/*
 * Drives the podcasts row's controller against a fake use case and fake timers. The load helper
 * stops one millisecond before the controller's wait ends, so a test can look at the placeholder
 * state first and then release the requests by advancing one more millisecond. The cases cover a
 * normal load, a first show without an id, and replies that offer no show to ask about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { podcastEpisodesUrl } from '../../../services/networking/api_service_external';
import type { OrvanePodcastsResponse, Result } from '../model/orvane_podcasts_response';
import { fakeUseCase } from '../orvane_test_support';
import { PodCastsListBloc } from './podcasts_list_bloc';
import { PodCastsListInitEvent } from './podcasts_list_event';
import { PodCatsListViewShimmerState, PodCatsListViewSuccessState } from './podcasts_list_state';

/**
 * A null id is allowed here, since the controller has to cope with a show that has none.
 */
const show = (id: string | null): Result => ({
  id,
  name: `Show ${id}`,
  showImage: null,
  showCompressedImage: null,
  trailer: null,
  intro: null,
  description: null,
  hosts: null,
  createdAt: null,
  showWebviewUrl: null,
});
const page = (results: Result[] | null): OrvanePodcastsResponse => ({
  count: null,
  next: null,
  previous: null,
  results,
});
const episodes = { count: 1, next: null, previous: null, results: [] };

// The fake timers must be in place before a controller is built, because its wait starts as soon
// as it handles the init event.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function load(useCase: ReturnType<typeof fakeUseCase>, url = 'A/') {
  const bloc = new PodCastsListBloc(url, useCase);
  bloc.add(new PodCastsListInitEvent());
  // The async form also runs promise callbacks between timers, which the controller's awaits need
  // in order to move on.
  await vi.advanceTimersByTimeAsync(1999);
  return bloc;
}

describe('the podcasts row controller', () => {
  it('keeps the placeholder for 2 s before it asks, then fetches the episodes of the first show only', async () => {
    const shows = page([show('7'), show('8')]);
    const useCase = fakeUseCase(null, { shows, episodes });
    const bloc = await load(useCase);
    expect(bloc.state).toBeInstanceOf(PodCatsListViewShimmerState);
    expect(useCase.fetchPodCastsData).not.toHaveBeenCalled();

    // Millisecond 2000 ends the wait, and both replies settle within this same step.
    await vi.advanceTimersByTimeAsync(1);
    expect(useCase.fetchPodCastsData.mock.calls).toEqual([['A/']]);
    // Show 8 is in the reply too, so a single call with 7 proves that the others are skipped.
    expect(useCase.fetchPodCastEpisodesData.mock.calls).toEqual([['A/', '7']]);
    expect(podcastEpisodesUrl('A/', '7')).toBe('A/7/episodes');
    expect(bloc.state).toBeInstanceOf(PodCatsListViewSuccessState);
    expect(bloc.state).toMatchObject({ podCastsResponse: shows, podCastsEpisodeResponse: episodes });
  });

  it('asks with the empty id for a first show without one', async () => {
    const useCase = fakeUseCase(null, { shows: page([show(null)]), episodes });
    await load(useCase);
    await vi.advanceTimersByTimeAsync(1);
    expect(useCase.fetchPodCastEpisodesData.mock.calls).toEqual([['A/', '']]);
  });

  it.each([
    ['a failed shows call', null],
    ['no show list', page(null)],
    ['an empty show list', page([])],
  ])('%s: loaded with the shows reply and no episodes, which are not asked for', async (_, shows) => {
    // The controller gets undefined for the first show in all three cases: from a null reply, a
    // null list and an empty list.
    const useCase = fakeUseCase(null, { shows });
    const bloc = await load(useCase);
    await vi.advanceTimersByTimeAsync(1);
    expect(useCase.fetchPodCastEpisodesData).not.toHaveBeenCalled();
    // The shows reply is kept as it came, even when null, and the state is still the loaded one,
    // so the placeholder ends.
    expect(bloc.state).toMatchObject({ podCastsResponse: shows, podCastsEpisodeResponse: null });
  });
});
