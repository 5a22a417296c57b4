// A debounce on the app's clock: only the last value of a burst passes, `ms` after it. rxjs's own
// debounceTime runs on its scheduler, which a clock of the tests' own never drives.
import { type MonoTypeOperatorFunction, Observable } from 'rxjs';
import { AppClock, type Clock, type TimerHandle } from './clock';

export function debounceOnClock<T>(
  ms: number,
  clock: () => Clock = () => AppClock.current,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const timers = clock();
      let timer: TimerHandle | null = null;
      let pending: { readonly value: T } | null = null;
      const stop = () => {
        if (timer !== null) timers.clearTimeout(timer);
        timer = null;
      };
      const subscription = source.subscribe({
        next: (value) => {
          stop();
          pending = { value };
          timer = timers.setTimeout(() => {
            timer = null;
            const due = pending;
            pending = null;
            if (due) subscriber.next(due.value);
          }, ms);
        },
        error: (error: unknown) => {
          stop();
          subscriber.error(error);
        },
        complete: () => {
          // A value still waiting goes out before the end, as debounceTime does.
          stop();
          const due = pending;
          pending = null;
          if (due) subscriber.next(due.value);
          subscriber.complete();
        },
      });
      return () => {
        stop();
        subscription.unsubscribe();
      };
    });
}
