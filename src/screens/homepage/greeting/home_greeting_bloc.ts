// The greeting's controller: "Good <part of day>" with the customer's name on the app clock, reloaded when
// the home page asks (the customer came back from the profile).

import { AppClock } from '../../../platform/clock';
import { getUserInfo } from '../../../storage/user_storage';
import { getGreetingLabel } from '../../../utils/core_ui_mapping';
import type { User } from '../../../view_models/user';
import { appHomeCollaborators, HomeBaseBloc, type HomeBaseCollaborators } from '../base/home_base_bloc';
import { GreetingRefreshEvent } from '../home_events';
import { type GreetingEvent, GreetingInitEvent, HelpUsKnowBetterTap } from './home_greeting_event';
import {
  GreetingShimmerState,
  GreetingViewState,
  type HomeGreetingState,
  NavigateToEditProfile,
  NavigateToLogin,
} from './home_greeting_state';

/**
 * The user lookup is passed in beside the collaborators, so a caller can replace storage without
 * touching the rest.
 */
export interface HomeGreetingDependencies {
  readonly collaborators: HomeBaseCollaborators<object>;
  readonly getUserInfo: () => Promise<User>;
}

export const appHomeGreetingDependencies = (): HomeGreetingDependencies => ({
  collaborators: appHomeCollaborators(),
  getUserInfo,
});

export class HomeGreetingBloc extends HomeBaseBloc<GreetingEvent, HomeGreetingState, object> {
  constructor(deps: HomeGreetingDependencies = appHomeGreetingDependencies()) {
    super(new GreetingShimmerState(), deps.collaborators);
    this.on(GreetingInitEvent, async () => {
      // A null name becomes an empty one, so both take the guest wording below, even for a
      // signed-in customer.
      const name = (await deps.getUserInfo()).name ?? '';
      const hasName = name !== '';
      const hiText = hasName ? `Hi ${name},` : 'Hi Guest,';
      // Read after the lookup has finished, so the flag is as fresh as the greeting emitted with
      // it.
      const isSignedIn = this.appLocalRepository.isLoggedIn;
      // The "Hi ...," text is an input to the label, not what is shown: at 9:00 "Hi Hitesh," comes
      // out as "Good Morning, Hitesh!".
      const greeting = getGreetingLabel(isSignedIn, hiText, new Date(AppClock.current.now()));
      this.emit(new GreetingViewState(greeting, hasName, isSignedIn));
    });
    // The flag is read at each tap, so signing in after the greeting was loaded already changes
    // where the link leads.
    this.on(HelpUsKnowBetterTap, () =>
      this.emit(this.appLocalRepository.isLoggedIn ? new NavigateToEditProfile() : new NavigateToLogin()),
    );
    // Picking after the debounce means a refresh followed within 500 ms by another kind of event
    // is dropped.
    this.listenToHomeEvents({
      types: [GreetingRefreshEvent],
      pick: 'afterDebounce',
      // Reuses the first load's handler. No placeholder is emitted, so the old greeting stays
      // drawn until the new one is ready.
      onEvent: () => this.add(new GreetingInitEvent()),
    });
  }
}
