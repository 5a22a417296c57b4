/*
 * Checks the rewards tile's texts and its controller against a clock fixed at 5 March 2024, 10:00
 * in one time zone. Expiry dates are built as offsets from that moment, so the expected lines can
 * be worked out by hand. The first group calls the expiry line function directly; the second
 * covers the texts of a loaded card and then sends events to a controller over a fake repository.
 * Because timers are fake too, tests move time forward themselves to let replies and debounced
 * home events through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalRepository } from '../../../helpers/app_local_repository';
import { writeDateTimeAs } from '../../../services/json/json_dates';
import { inTimeZone } from '../../../test/time_zone';
import { HomeEventPublisher } from '../home_event_publisher';
import { RewardPushNotificationNavigationEvent, RewardRefreshEvent } from '../home_events';
import { failedCall, reward, rewardsReply, tileRepository } from '../home_test_support';
import { HomeRewardBloc, rewardsSuccessState } from './home_rewards_bloc';
import {
  InitEvent,
  RewardCardNotLoggedInTapEvent,
  RewardCardTapEvent,
  RewardRetryTapEvent,
} from './home_rewards_event';
import {
  HomeRewardHorizontalShimmerState,
  HomeRewardNotLoggedInSuccessState,
  HomeRewardRetryState,
  HomeRewardShimmerState,
  type HomeRewardState,
  NavigateToAvailableRewardScreen,
  NavigateToLogin,
  NavigateToRewardInfoScreen,
  NavigateToRewardItemsScreen,
} from './home_rewards_state';
import { closestExpiringRewardText } from './reward_expiry_line';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// The phone's zone, one without daylight saving, so that local dates move by whole days.
const ZONE = 'Asia/Kolkata';
/** A local time of March 2024, written without a zone. */
const march = (day: number, hours: number, minutes: number) =>
  writeDateTimeAs(new Date(2024, 2, day, hours, minutes), false);
/** 5 Mar 2024, 10:00. */
const now = () => new Date(2024, 2, 5, 10, 0).getTime();
/**
 * Builds a reward whose expiry lies `ms` after the fixed clock, or before it when `ms` is
 * negative: 3 * HOUR gives 5 March, 13:00, written as local time without a zone.
 */
const expiringIn = (id: string, ms: number) => reward(id, writeDateTimeAs(new Date(now() + ms), false));

function rewardsTile(signedIn = true) {
  const local = new AppLocalRepository();
  // Sign-in has to be set before the controller is built, since its constructor picks the first
  // placeholder from it.
  local.isLoggedIn = signedIn;
  const publisher = new HomeEventPublisher();
  const repository = tileRepository();
  const bloc = new HomeRewardBloc({
    homeEventPublisher: publisher,
    apiRepository: repository,
    appLocalRepository: local,
  });
  const states: HomeRewardState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, publisher, repository, states, local };
}

// Comes ahead of the hook that sets the clock: `now()` builds a local time, so the moment it
// stands for depends on the zone in force when it is called.
inTimeZone(ZONE);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now());
});
// Gives the real timers back after each test, so the frozen clock does not leak into code that
// runs later.
afterEach(() => vi.useRealTimers());

describe('the expiry line', () => {
  // The cases close in on both ends of the window: 30 seconds ahead is left out and 1 minute is
  // in, while 10 days 23 hours is in and 11 days is out. The far end counts from 5 March 10:00, so
  // 10 days 23 hours lands on 16 March 09:00.
  it.each([
    ['an hour ago', -HOUR, ''],
    ['in 30 seconds', 30_000, ''],
    ['in 1 minute', MINUTE, '1 reward expiring by 5 Mar 10:01 AM'],
    ['in 3 hours', 3 * HOUR, '1 reward expiring by 5 Mar 01:00 PM'],
    ['in 4 days', 4 * DAY, '1 reward expiring by 9 Mar 10:00 AM'],
    ['in 10 days 23 hours', 10 * DAY + 23 * HOUR, '1 reward expiring by 16 Mar 09:00 AM'],
    ['in 11 days', 11 * DAY, ''],
    ['in 30 days', 30 * DAY, ''],
  ])('a reward expiring %s: "%s"', (_, ms, line) => {
    expect(closestExpiringRewardText([expiringIn('1', ms)], now())).toBe(line);
  });

  it('counts those in the window and names the latest of them; rewards without an expiry stay out', () => {
    const rewards = [
      expiringIn('3h', 3 * HOUR),
      reward('none', null),
      expiringIn('30d', 30 * DAY),
      reward('unreadable', 'soon'),
      expiringIn('4d', 4 * DAY),
    ];
    // Two of the five count, the 3-hour and the 4-day one. The later date is named, 5 + 4 = 9
    // March, so the line is true of both.
    expect(closestExpiringRewardText(rewards, now())).toBe('2 rewards expiring by 9 Mar 10:00 AM');
    expect(closestExpiringRewardText([reward('none', null)], now())).toBe('');
    // An empty list gives the invitation to order, whereas a list with nothing in the window gives
    // no line at all.
    expect(closestExpiringRewardText([], now())).toBe('Order to earn rewards');
  });

  // Hours 0 and 12 are the ones a plain remainder by 12 would show as 0; both must read 12, told
  // apart by AM and PM.
  it.each([
    [0, '6 Mar 12:05 AM'],
    [12, '6 Mar 12:05 PM'],
  ])('writes %i:05 in 12-hour time: %s', (hours, shown) => {
    expect(closestExpiringRewardText([reward('1', march(6, hours, 5))], now())).toBe(
      `1 reward expiring by ${shown}`,
    );
  });

  it('shows a time with a zone in the phone zone', () => {
    // 04:30 UTC is 10:00 in India.
    expect(closestExpiringRewardText([reward('1', '2024-03-07T04:30:00.000Z')], now())).toBe(
      '1 reward expiring by 7 Mar 10:00 AM',
    );
  });
});

describe('the rewards tile', () => {
  // Columns are the offsets, the count and the three texts. In the last row the 1-day and 2-day
  // rewards are in the window and the 40-day one is not, hence 2 rewards by 7 March although the
  // card counts 3. The count text keeps its plural even for one.
  it.each([
    ['no list', null, 0, '0 rewards', '', 'Order to earn rewards'],
    ['an empty list', [], 0, '0 rewards', '', 'Order to earn rewards'],
    ['one in 20 days', [20 * DAY], 1, '1 rewards', 'View all', ''],
    ['three', [DAY, 2 * DAY, 40 * DAY], 3, '3 rewards', 'View all', '2 rewards expiring by 7 Mar 10:00 AM'],
  ])('%s: %i, "%s", "%s", "%s"', (_, offsets, count, countText, linkText, expiryText) => {
    // Null offsets stay a null list instead of turning into an empty one, so the first two rows
    // take different paths to the same texts.
    const list = offsets?.map((ms, index) => expiringIn(String(index), ms)) ?? null;
    expect(rewardsSuccessState(rewardsReply(list).data ?? null, now())).toMatchObject({
      count,
      countText,
      linkText,
      expiryText,
    });
  });

  it('taps open the screen that fits the count; one reward opens its items with its full expiry', () => {
    const { bloc } = rewardsTile();
    // Months count from 0, so 11 is December. The date is far outside the expiry line's window,
    // which shows that the items screen gets its text regardless of that window.
    const single = reward('1', writeDateTimeAs(new Date(2024, 11, 20, 17, 30), false));
    for (const [count, one, request, fields] of [
      [0, null, NavigateToRewardInfoScreen, {}],
      [1, single, NavigateToRewardItemsScreen, { expiryText: '20th Dec 2024 05:30 PM' }],
      [1, reward('1', null), NavigateToRewardItemsScreen, { expiryText: '' }],
      [2, null, NavigateToAvailableRewardScreen, {}],
    ] as const) {
      // No load is needed first, because the tap handler works from the count and reward that the
      // event carries.
      bloc.add(new RewardCardTapEvent(count, one));
      expect(bloc.state).toBeInstanceOf(request);
      // An empty `fields` matches any state, so for those rows the class check above is the whole
      // test.
      expect(bloc.state).toMatchObject(fields);
    }
  });

  it('a guest: the horizontal placeholder, then the invitation, whose button opens sign-in', async () => {
    const { bloc, repository } = rewardsTile(false);
    expect(bloc.state).toBeInstanceOf(HomeRewardHorizontalShimmerState);
    bloc.add(new InitEvent());
    // Nothing is awaited here: for a guest the handler emits before any asynchronous step, so the
    // invitation is in place as soon as `add` returns.
    expect(bloc.state).toBeInstanceOf(HomeRewardNotLoggedInSuccessState);
    bloc.add(new RewardCardNotLoggedInTapEvent());
    expect(bloc.state).toBeInstanceOf(NavigateToLogin);
    expect(repository.getRewardDetails).not.toHaveBeenCalled();
  });

  it('a failure shows the retry box; retry and refresh show the placeholder and load again', async () => {
    const { bloc, publisher, repository, states } = rewardsTile();
    expect(bloc.state).toBeInstanceOf(HomeRewardShimmerState);
    // Just the first load fails; the retry and the refresh get the repository's usual reply.
    repository.getRewardDetails.mockResolvedValueOnce(failedCall());
    bloc.add(new InitEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(HomeRewardRetryState);
    bloc.add(new RewardRetryTapEvent());
    await vi.advanceTimersByTimeAsync(0);
    publisher.addEvent(new RewardRefreshEvent());
    // A refresh from the home page passes through a debounce, unlike the retry tap, so fake time
    // has to move on before its two states appear.
    await vi.advanceTimersByTimeAsync(500);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'HomeRewardRetryState',
      'HomeRewardShimmerState',
      'HomeRewardLoggedInSuccessState',
      'HomeRewardShimmerState',
      'HomeRewardLoggedInSuccessState',
    ]);
  });

  it('a "/rewards" push does nothing before the tile has loaded; after, it opens what a tap would', async () => {
    const { bloc, publisher } = rewardsTile();
    publisher.addEvent(new RewardPushNotificationNavigationEvent());
    // Waiting out the debounce shows that the early push was dropped by the controller and not
    // merely still on its way.
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state).toBeInstanceOf(HomeRewardShimmerState);

    bloc.add(new InitEvent());
    await vi.advanceTimersByTimeAsync(0);
    publisher.addEvent(new RewardPushNotificationNavigationEvent());
    await vi.advanceTimersByTimeAsync(500);
    // The usual reply holds more than one reward, so the push ends where a tap with such a count
    // would.
    expect(bloc.state).toBeInstanceOf(NavigateToAvailableRewardScreen);
  });
});
