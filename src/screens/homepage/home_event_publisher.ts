// The one home event stream of the process: seeded with no event, it hands its latest event to every new
// listener and then every later one. Nothing clears it.
import { BehaviorSubject, type Observable } from 'rxjs';
import type { HomeEvent } from './home_events';

export class HomeEventPublisher {
  static #homeEventPublisher: HomeEventPublisher | null = null;

  /** Created on first use and never replaced. */
  static get instance(): HomeEventPublisher {
    HomeEventPublisher.#homeEventPublisher ??= new HomeEventPublisher();
    return HomeEventPublisher.#homeEventPublisher;
  }

  readonly #subject = new BehaviorSubject<HomeEvent | null>(null);

  addEvent(event: HomeEvent): void {
    this.#subject.next(event);
  }

  /** The latest event (null before the first), then every later one. */
  get events(): Observable<HomeEvent | null> {
    return this.#subject.asObservable();
  }
}
