// The load of an app-wide controller whose data belongs to the signed-in customer: at most one load runs at a
// time, and every write or removal of the sign-in flag (sign-in, sign-out, an ended session, another tab)
// starts over, so what an older load brings back is dropped instead of shown to the next customer.
import type { Observable, Subscription } from 'rxjs';

export class AccountScopedLoad {
  #account = 0;
  /** The account whose load is running, or null. */
  #running: number | null = null;
  readonly #subscription: Subscription;

  constructor(signInChanges: Observable<unknown>, startOver: () => void) {
    this.#subscription = signInChanges.subscribe(() => {
      this.#account += 1;
      this.#running = null;
      startOver();
    });
  }

  /** Runs `load` unless one runs for this account already; `apply` sees its outcome only if still current. */
  async run<T>(load: () => Promise<T>, apply: (outcome: T) => void): Promise<void> {
    if (this.#running === this.#account) return;
    const account = this.#account;
    this.#running = account;
    try {
      const outcome = await load();
      if (account === this.#account) apply(outcome);
    } finally {
      if (this.#running === account) this.#running = null;
    }
  }

  stop(): void {
    this.#subscription.unsubscribe();
  }
}
