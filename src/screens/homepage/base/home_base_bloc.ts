// The base of every home controller (the page's and the tiles'): the three app-wide collaborators, the
// split of states into drawn states and one-shot requests, and the one way a tile listens to the home
// event stream.
import { defer, filter, map, type Observable, type Subscription } from 'rxjs';
import { AppProvider } from '../../../app_provider';
import type { AppLocalRepository } from '../../../helpers/app_local_repository';
import { Bloc } from '../../../platform/bloc';
import { AppClock } from '../../../platform/clock';
import { debounceOnClock } from '../../../platform/clock_debounce';
import type { APIRepository } from '../../../services/repo/api_repository';
import { HomeEventPublisher } from '../home_event_publisher';
import type { HomeEvent } from '../home_events';

export const HOME_EVENT_DEBOUNCE_MS = 500;

/** Base of the events of every home controller. */
export abstract class HomeBaseEvent {
  readonly createdAt = AppClock.current.now();
}

/** Base of the state family of every home controller. */
export abstract class HomeBaseViewState {
  /** True for a one-shot request (navigate, open a dialog); false for a state the view draws. */
  abstract readonly isViewEvent: boolean;
}

/** What the view draws; it redraws only when the controller enters one of these. */
export abstract class HomeBaseDrawnState extends HomeBaseViewState {
  readonly isViewEvent = false;
}

/**
 * A one-shot request: the view reacts to it and keeps drawing the last drawn state. Compared by identity,
 * so the same request twice in a row still arrives twice.
 */
export abstract class HomeBaseOneShotState extends HomeBaseViewState {
  readonly isViewEvent = true;
  readonly createdAt = AppClock.current.now();
}

export interface HomeBaseCollaborators<R> {
  readonly homeEventPublisher: HomeEventPublisher;
  readonly apiRepository: R;
  /** Its signed-in flag is what every tile consults. */
  readonly appLocalRepository: AppLocalRepository;
}

export const appHomeCollaborators = (): HomeBaseCollaborators<APIRepository> => ({
  homeEventPublisher: HomeEventPublisher.instance,
  apiRepository: AppProvider.apiRepoWithOutToken,
  appLocalRepository: AppProvider.appLocalRepository,
});

// biome-ignore lint/suspicious/noExplicitAny: event classes take constructor arguments of any shape
export type HomeEventClass = abstract new (...args: any[]) => HomeEvent;

export interface HomeEventListening {
  /** The kinds of event the tile acts on; any other kind, and the empty seed, are ignored. */
  readonly types: readonly HomeEventClass[];
  /**
   * "beforeDebounce": other kinds never reach the debounce, so they cannot swallow this tile's event;
   * "afterDebounce": the whole stream is debounced and the event that passes is then picked by kind.
   */
  readonly pick: 'beforeDebounce' | 'afterDebounce';
  readonly onEvent: (event: HomeEvent) => void;
}

/**
 * The stream as a new listener sees it, except that a one-shot event handed over as the latest value
 * counts as no event: it was published before this listener existed and was meant for another.
 */
function eventsForNewListener(publisher: HomeEventPublisher): Observable<HomeEvent | null> {
  return defer(() => {
    let replayed = true;
    return publisher.events.pipe(
      map((event) => {
        const stale = replayed && event?.isOneShot === true;
        replayed = false;
        return stale ? null : event;
      }),
    );
  });
}

export abstract class HomeBaseBloc<
  E extends HomeBaseEvent,
  S extends HomeBaseViewState,
  R extends object = APIRepository,
> extends Bloc<E, S> {
  readonly homeEventPublisher: HomeEventPublisher;
  readonly apiRepository: R;
  readonly appLocalRepository: AppLocalRepository;
  readonly #subscriptions: Subscription[] = [];

  constructor(initialState: S, collaborators: HomeBaseCollaborators<R>) {
    super(initialState);
    this.homeEventPublisher = collaborators.homeEventPublisher;
    this.apiRepository = collaborators.apiRepository;
    this.appLocalRepository = collaborators.appLocalRepository;
  }

  /** A tile's one subscription, made in its constructor: 500 ms debounce on the app clock, ended by close. */
  protected listenToHomeEvents({ types, pick, onEvent }: HomeEventListening): void {
    const accepted = (event: HomeEvent | null): event is HomeEvent =>
      event !== null && types.some((type) => event instanceof type);
    const events = eventsForNewListener(this.homeEventPublisher);
    const picked =
      pick === 'beforeDebounce'
        ? events.pipe(filter(accepted), debounceOnClock(HOME_EVENT_DEBOUNCE_MS))
        : events.pipe(debounceOnClock(HOME_EVENT_DEBOUNCE_MS), filter(accepted));
    this.#subscriptions.push(
      picked.subscribe((event) => {
        if (!this.isClosed) onEvent(event);
      }),
    );
  }

  override async close(): Promise<void> {
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    await super.close();
  }
}
