// The menu screen's measures and texts that follow from its state: the top bar's lines, the header's height,
// the carousel's dots, the cart bar and the scroll share reported with the catalogue event.
import type { DefaultLocation } from '../../view_models/default_location';
import type { StoreVM } from '../../view_models/store_vm';
import { cartHeader } from '../cart/cart_header';

/** The pinned part of the header: the title row with the item count, the veg switch and the search. */
export const COLLAPSED_HEADER_HEIGHT = 80;
export const TOOLBAR_HEIGHT = 56;
export const MAX_DOTS = 5;

export interface TopBarLines {
  readonly icon: string;
  readonly label: string;
  readonly address: string;
}

/** Delivery names the chosen place; dine-in and take-away the store (as the cart's bar does). */
export function topBarLines(orderChannel: number, store: StoreVM, location: DefaultLocation): TopBarLines {
  const { icon, title, subtitle } = cartHeader(orderChannel, store, location);
  return { icon, label: title, address: subtitle };
}

/** What the header shows; each flag only ever turns true during a screen's life. */
export interface HeaderParts {
  readonly headerExpanded: boolean;
  readonly featuredShown: boolean;
  readonly rewardsShown: boolean;
}

/** The expanded height; 0 while there is nothing to expand (the header then stays at its collapsed 80). */
export function expandedHeaderHeight(parts: HeaderParts, cartHasFreebie: boolean): number {
  if (!parts.headerExpanded) return 0;
  if (parts.rewardsShown && !parts.featuredShown) return cartHasFreebie ? 180 : 160;
  if (parts.featuredShown && !parts.rewardsShown) return 300;
  return cartHasFreebie ? 400 : 378;
}

export const headerHeight = (parts: HeaderParts, cartHasFreebie: boolean): number =>
  Math.max(COLLAPSED_HEADER_HEIGHT, expandedHeaderHeight(parts, cartHasFreebie));

/** One dot per featured product, at most five, and one when there are none. */
export const dotCount = (featuredCount: number): number => Math.min(Math.max(featuredCount, 1), MAX_DOTS);

export const activeDot = (page: number): number => page % MAX_DOTS;

/** "1 of 3" beside the featured title. */
export const featuredPageText = (page: number, count: number): string => `${page + 1} of ${count}`;

export const itemCountText = (productCount: number): string => `${productCount} item(s)`;

export const cartBarText = (count: number, price: string): string => `${count} item(s) : ₹${price}`;

export const priceText = (price: number): string => price.toFixed(2);

/** The share of the menu scrolled, in whole percent; 0 when the menu cannot scroll at all. */
export function scrollPercentage(offset: number, maxOffset: number): number {
  if (!(maxOffset > 0) || !Number.isFinite(offset)) return 0;
  return Math.round((offset * 100) / maxOffset);
}
