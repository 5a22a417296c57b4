// The cart's line count for views: the view renders again whenever the number of lines changes.
import { useCallback, useSyncExternalStore } from 'react';
import { CartRepository } from './cart_repository';

export function useCartLineCount(cart: CartRepository = CartRepository.cartRepository): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cart.lineCount.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [cart],
  );
  const current = () => cart.lineCount.value;
  return useSyncExternalStore(subscribe, current, current);
}
