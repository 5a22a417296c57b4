// Event-to-state controllers: a Cubit changes state through its methods, a Bloc through events.
import { BehaviorSubject, type Observable, skip } from 'rxjs';

/** A state that decides for itself which other states count as the same. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isEquatable(a) && a.equals(b);
}

/** Base of states that are equal whenever they are of the same class, whatever they carry. */
export abstract class ClassEquatable implements Equatable {
  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && other.constructor === this.constructor;
  }
}

export abstract class BlocBase<S> {
  readonly #subject: BehaviorSubject<S>;
  #emitted = false;
  #closed = false;

  constructor(initialState: S) {
    this.#subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.#subject.getValue();
  }

  /** The states emitted from now on (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.#subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * The first emit is always delivered; later ones drop a state equal to the current one.
   * Work that finishes after close has nowhere to go, so its emits are ignored.
   */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && statesEqual(state, this.state)) return;
    this.#emitted = true;
    this.#subject.next(state);
  }

  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#subject.complete();
  }
}

export abstract class Cubit<S> extends BlocBase<S> {}

export type Emitter<S> = (state: S) => void;
// biome-ignore lint/suspicious/noExplicitAny: event classes take constructor arguments of any shape
type EventClass<T> = abstract new (...args: any[]) => T;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  readonly #handlers: Array<{ type: EventClass<E>; handle: Handler<E, S> }> = [];

  /** Registers the handler of one event class; events are handled concurrently, each as it arrives. */
  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.#handlers.push({ type, handle: handle as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#handlers.find((entry) => event instanceof entry.type);
    if (!handler) {
      this.onError(new Error(`no handler for ${event.constructor.name}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const running = handler.handle(event, emit);
      if (running instanceof Promise) running.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }
}
