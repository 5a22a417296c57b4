// The latest value of an observable, redrawing the view on each new value. A BehaviorSubject gives its
// current value at once; any other observable shows `initial` until its first value.
import { useEffect, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

function currentValue<T>(source: Observable<T> | undefined, initial: T): T {
  return source instanceof BehaviorSubject ? (source.getValue() as T) : initial;
}

export function useObservableValue<T>(source: Observable<T> | undefined, initial: T): T {
  const [value, setValue] = useState<T>(() => currentValue(source, initial));
  // `initial` only seeds a new source, so a new `initial` alone does not resubscribe.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (!source) return;
    setValue(currentValue(source, initial));
    const subscription = source.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}
