// The one-shot results of the saved-personalisation controllers (a failed deletion, a finished save): sent
// apart from the drawn states, so that the screen keeps drawing what it drew and reacts once to each.
import { type Observable, Subject } from 'rxjs';

export class ViewEventChannel<E> {
  readonly #subject = new Subject<E>();

  get events(): Observable<E> {
    return this.#subject.asObservable();
  }

  send(event: E): void {
    if (!this.#subject.closed) this.#subject.next(event);
  }

  close(): void {
    this.#subject.complete();
  }
}
