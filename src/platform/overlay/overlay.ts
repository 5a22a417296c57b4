// One overlay layer above the navigator: the loading overlay that any screen raises and lowers, and the
// transient entries (toasts, snackbars) that shared components place there.
import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

export interface OverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
}

export interface OverlayHandle {
  remove(): void;
}

export class OverlayLayer {
  readonly #entries = new BehaviorSubject<readonly OverlayEntry[]>([]);
  readonly #loading = new BehaviorSubject(false);
  #nextId = 1;
  #releaseBack: (() => void) | null = null;

  constructor(private readonly blockBack: () => () => void = () => () => {}) {}

  get entries$(): Observable<readonly OverlayEntry[]> {
    return this.#entries.asObservable();
  }

  get entries(): readonly OverlayEntry[] {
    return this.#entries.getValue();
  }

  get loading$(): Observable<boolean> {
    return this.#loading.asObservable();
  }

  get isLoading(): boolean {
    return this.#loading.getValue();
  }

  /** Raises the loading overlay; back does nothing until it is hidden. */
  showLoader(): void {
    if (this.isLoading) return;
    this.#releaseBack = this.blockBack();
    this.#loading.next(true);
  }

  hideLoader(): void {
    if (!this.isLoading) return;
    this.#releaseBack?.();
    this.#releaseBack = null;
    this.#loading.next(false);
  }

  insert(render: () => ReactNode): OverlayHandle {
    const entry: OverlayEntry = { id: this.#nextId++, render };
    this.#entries.next([...this.entries, entry]);
    return {
      remove: () => this.#entries.next(this.entries.filter((candidate) => candidate.id !== entry.id)),
    };
  }
}
