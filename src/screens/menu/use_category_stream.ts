// The menu's category stream as the view reads it: nothing yet, a list, an error, or finished without a list.
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { Category } from '../../view_models/menu';

export type CategoryStreamView =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'data'; readonly categories: readonly Category[] }
  | { readonly kind: 'error'; readonly description: string }
  | { readonly kind: 'done' };

/**
 * One shared object, so the view starts from the same value in every screen.
 */
const WAITING: CategoryStreamView = { kind: 'waiting' };

/**
 * Each new list replaces the last one. If the stream itself is exchanged, the old view stays until
 * the new stream delivers something.
 */
export function useCategoryStream(stream: Observable<readonly Category[]>): CategoryStreamView {
  const [view, setView] = useState<CategoryStreamView>(WAITING);
  useEffect(() => {
    // Belongs to one subscription; view read inside these callbacks would still be the value from
    // when the effect ran.
    let received = false;
    const subscription = stream.subscribe({
      next: (categories) => {
        received = true;
        setView({ kind: 'data', categories });
      },
      // An error replaces a list already shown.
      error: (error: unknown) =>
        setView({ kind: 'error', description: error instanceof Error ? error.message : String(error) }),
      // A stream that ends after delivering a list, even an empty one, leaves that list in place.
      complete: () => {
        if (!received) setView({ kind: 'done' });
      },
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return view;
}
