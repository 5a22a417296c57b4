// The bar at the foot of the menu and of the menu search while the cart holds lines: its units and total.
import { useEffect, useReducer } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import type { CartRepository } from '../../services/repo/cart_repository';
import { useCartLineCount } from '../../services/repo/use_cart_line_count';
import { cartBarText } from './menu_layout';
import './menu_cart_bar.css';

/** Redraws on every change of the cart, not only of its number of lines. */
function useCartChanges(cart: CartRepository): number {
  const [version, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => cart.addListener(changed), [cart]);
  return version;
}

export function MenuCartBar({ cart, onTap }: { readonly cart: CartRepository; readonly onTap: () => void }) {
  useCartChanges(cart);
  if (useCartLineCount(cart) === 0) return null;
  return (
    <button type="button" className="menu-cart-bar" data-testid="cart_bar" onClick={() => onTap()}>
      <span style={{ ...AppConstants.mediumTextWithSize16(AppColors.white) }}>
        {cartBarText(cart.getProductCount(), cart.getPrice())}
      </span>
    </button>
  );
}
