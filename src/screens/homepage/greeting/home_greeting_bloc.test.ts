/*
 * Exercises the greeting's controller with a stubbed user lookup and a fake clock. The cases set
 * the time of day, the stored name or the signed-in flag, then check the greeting text, the reload
 * after refresh events and the page that the link asks for. Most read the current state; the link
 * case reads the recorded sequence, because repeated requests matter there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalRepository } from '../../../helpers/app_local_repository';
import { User } from '../../../view_models/user';
import { HomeEventPublisher } from '../home_event_publisher';
import { GreetingRefreshEvent, WalletRefreshEvent } from '../home_events';
import { signedInUser } from '../home_test_support';
import { HomeGreetingBloc } from './home_greeting_bloc';
import { GreetingInitEvent, HelpUsKnowBetterTap } from './home_greeting_event';
import { type HomeGreetingState, NavigateToEditProfile, NavigateToLogin } from './home_greeting_state';

/**
 * The signed-in flag and the stored user are set separately, as the controller reads them from
 * different places. The lookup is a spy so that reloads can be counted.
 */
function greeting({ signedIn = true, user = signedInUser() }: { signedIn?: boolean; user?: User } = {}) {
  const local = new AppLocalRepository();
  local.isLoggedIn = signedIn;
  const publisher = new HomeEventPublisher();
  const getUserInfo = vi.fn(async () => user);
  const bloc = new HomeGreetingBloc({
    collaborators: { homeEventPublisher: publisher, apiRepository: {}, appLocalRepository: local },
    getUserInfo,
  });
  const states: HomeGreetingState[] = [];
  // Subscribed after construction, and the starting placeholder is not recorded: the link case
  // finds just its two requests here.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, publisher, getUserInfo, states };
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the mocked time, so the hour
 * under test stays put.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the greeting', () => {
  // The rows sit on both sides of each switch: 11:59 is still morning and 12:00 afternoon, 16:59
  // still afternoon and 17:00 evening.
  it.each([
    [11, 59, 'Morning'],
    [12, 0, 'Afternoon'],
    [16, 59, 'Afternoon'],
    [17, 0, 'Evening'],
  ])('at %i:%i on the app clock is "Good %s"', async (hours, minutes, part) => {
    // Months count from zero, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 5, hours, minutes));
    const { bloc } = greeting();
    bloc.add(new GreetingInitEvent());
    await settle();
    expect(bloc.state).toMatchObject({ greeting: `Good ${part}, Priya Sharma!` });
  });

  // An empty name and a null one must read alike. "Hitesh" guards the conversion from the "Hi
  // ...," text: the "Hi" inside the name has to survive.
  it.each([
    ['signed in with a name', true, 'Priya Sharma', 'Good Morning, Priya Sharma!', true],
    ['a name holding "Hi"', true, 'Hitesh', 'Good Morning, Hitesh!', true],
    ['signed in without a name', true, '', 'Good Morning, Tea Lover!', false],
    ['signed in, no name stored', true, null, 'Good Morning, Tea Lover!', false],
    ['a guest', false, null, 'Good Morning, Tea Lover!', false],
  ])('%s: "%s" reads "%s"', async (_, signedIn, name, text, hasName) => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
    const { bloc } = greeting({ signedIn, user: { ...User.empty, name } });
    bloc.add(new GreetingInitEvent());
    await settle();
    expect(bloc.state).toMatchObject({ greeting: text, hasName, isSignedIn: signedIn });
  });

  it('reloads once for two refreshes 200 ms apart, 500 ms after the second; other events do nothing', async () => {
    const { publisher, getUserInfo } = greeting();
    publisher.addEvent(new GreetingRefreshEvent());
    await vi.advanceTimersByTimeAsync(200);
    publisher.addEvent(new GreetingRefreshEvent());
    // The second refresh came at 200, so the reload is due at 700. This stops at 699, well past
    // the 500 at which the first refresh alone would have fired.
    await vi.advanceTimersByTimeAsync(499);
    expect(getUserInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    publisher.addEvent(new WalletRefreshEvent());
    await vi.advanceTimersByTimeAsync(1000);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('the link leads a signed-in customer to the profile and anyone else to sign-in', async () => {
    for (const [signedIn, request] of [
      [true, NavigateToEditProfile],
      [false, NavigateToLogin],
    ] as const) {
      const { bloc, states } = greeting({ signedIn });
      bloc.add(new HelpUsKnowBetterTap());
      // The second tap repeats an equal request on purpose: both must be delivered, not merged
      // into one.
      bloc.add(new HelpUsKnowBetterTap());
      expect(states).toHaveLength(2);
      expect(states.every((state) => state instanceof request)).toBe(true);
    }
  });
});
