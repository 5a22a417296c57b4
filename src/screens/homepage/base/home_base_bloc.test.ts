/*
 * Checks how a tile receives events from the home stream, using a small tile that logs each
 * arrival with its time. Fake timers drive both the debounce and the timestamps, so every expected
 * time is exact. The cases cover replay to a late listener, the debounce, one-shot events, the two
 * picking orders and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalRepository } from '../../../helpers/app_local_repository';
import { HomeEventPublisher } from '../home_event_publisher';
import {
  GreetingRefreshEvent,
  type HomeEvent,
  LoyaltyRefreshEvent,
  RewardPushNotificationNavigationEvent,
  WalletPushNotificationNavigationEvent,
  WalletRefreshEvent,
} from '../home_events';
import {
  HomeBaseBloc,
  HomeBaseDrawnState,
  HomeBaseEvent,
  type HomeEventClass,
  type HomeEventListening,
} from './home_base_bloc';

class TileEvent extends HomeBaseEvent {}
class TileDrawn extends HomeBaseDrawnState {}

/** A tile that notes what reached it and when (ms after the test's start). */
class Tile extends HomeBaseBloc<TileEvent, TileDrawn, object> {
  /**
   * Initialised once the base constructor returns and before listening begins, so the callback can
   * push to it.
   */
  readonly received: string[] = [];

  constructor(
    publisher: HomeEventPublisher,
    types: readonly HomeEventClass[],
    pick: HomeEventListening['pick'],
  ) {
    super(new TileDrawn(), {
      homeEventPublisher: publisher,
      apiRepository: {},
      appLocalRepository: new AppLocalRepository(),
    });
    this.listenToHomeEvents({
      types,
      pick,
      // The time is relative to the start of the test, which makes the expected strings
      // independent of the real date.
      onEvent: (event) => this.received.push(`${event.constructor.name} at ${Date.now() - start}`),
    });
  }
}

let start = 0;
let publisher: HomeEventPublisher;
/**
 * Takes a time counted from the test's start, not a delay: after a publish at 100, asking for 300
 * advances the clock by 200. Times must therefore not go backwards within a test. The event is
 * built after the clock has moved.
 */
const publishAt = (ms: number, event: () => HomeEvent) => {
  vi.advanceTimersByTime(ms - (Date.now() - start));
  publisher.addEvent(event());
};

beforeEach(() => {
  // Must come before start is read, so that start and the later Date.now calls share the same
  // mocked clock.
  vi.useFakeTimers();
  start = Date.now();
  publisher = new HomeEventPublisher();
});
afterEach(() => vi.useRealTimers());

describe('the home event stream as a tile reads it', () => {
  it('a tile created after a refresh event gets it 500 ms after its creation', () => {
    publisher.addEvent(new GreetingRefreshEvent());
    vi.advanceTimersByTime(2000);
    // The publisher hands its latest event to the new listener, and the debounce counts from that
    // moment: 2000 + 500 = 2500.
    const tile = new Tile(publisher, [GreetingRefreshEvent], 'afterDebounce');
    vi.advanceTimersByTime(499);
    expect(tile.received).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(tile.received).toEqual(['GreetingRefreshEvent at 2500']);
  });

  it('of two events 200 ms apart only the second arrives, 500 ms after it', () => {
    const tile = new Tile(publisher, [WalletRefreshEvent], 'afterDebounce');
    publishAt(100, () => new WalletRefreshEvent());
    // Arrives while the first event is still waiting and restarts the wait, so the delivery is at
    // 300 + 500 = 800.
    publishAt(300, () => new WalletRefreshEvent());
    vi.advanceTimersByTime(2000);
    expect(tile.received).toEqual(['WalletRefreshEvent at 800']);
  });

  it('a push navigation published before the tile was created never reaches it; a later one does', () => {
    publisher.addEvent(new WalletPushNotificationNavigationEvent());
    const tile = new Tile(publisher, [WalletPushNotificationNavigationEvent], 'afterDebounce');
    vi.advanceTimersByTime(1000);
    expect(tile.received).toEqual([]);
    // This one reaches the tile live, not as the replayed value, so it is kept and delivered at
    // 1000 + 500 = 1500.
    publishAt(1000, () => new WalletPushNotificationNavigationEvent());
    vi.advanceTimersByTime(1000);
    expect(tile.received).toEqual(['WalletPushNotificationNavigationEvent at 1500']);
  });

  it.each([
    // a tile's event followed within 500 ms by another kind: lost when picked after the debounce
    ['afterDebounce', []],
    ['beforeDebounce', ['RewardPushNotificationNavigationEvent at 500']],
  ] as const)('picked %s: %j', (pick, expected) => {
    const tile = new Tile(publisher, [RewardPushNotificationNavigationEvent], pick);
    publishAt(0, () => new RewardPushNotificationNavigationEvent());
    // Debounced first, the loyalty event replaces the reward event, passes at 600 and is then
    // filtered out, leaving nothing. Filtered first, it never touches the debounce and the reward
    // event passes at 500.
    publishAt(100, () => new LoyaltyRefreshEvent());
    vi.advanceTimersByTime(2000);
    expect(tile.received).toEqual(expected);
  });

  it('ignores the empty seed and other kinds, and hears nothing once closed', async () => {
    const tile = new Tile(publisher, [LoyaltyRefreshEvent], 'afterDebounce');
    publishAt(0, () => new WalletRefreshEvent());
    vi.advanceTimersByTime(1000);
    expect(tile.received).toEqual([]);
    publishAt(1000, () => new LoyaltyRefreshEvent());
    // The loyalty event would be due at 1500; closing at 1000 unsubscribes while it is still
    // pending.
    await tile.close();
    vi.advanceTimersByTime(1000);
    expect(tile.received).toEqual([]);
  });
});
