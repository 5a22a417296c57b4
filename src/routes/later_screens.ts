// Where the code of each later screen is: loaded with the first of them. A screen that is built gets its entry
// here (and its route in `app_pages` stays `later(...)`); a route without one opens the shared placeholder,
// which shows the route it stands for.
import type { ComponentType } from 'react';
import { Routes } from './app_routes';

type ScreenModule = { default: ComponentType };

const SCREENS: Readonly<Record<string, () => Promise<ScreenModule>>> = {
  [Routes.underConstruction]: () => import('../widgets/under_construction_page'),
  [Routes.profileDetails]: () => import('../screens/profile/profile_details_view'),
  [Routes.storesListing]: () => import('../screens/stores/stores_listing'),
  [Routes.mapScreen]: () => import('../screens/maps/map_screen'),
  [Routes.customSearch]: () => import('../screens/maps/custom_search'),
  [Routes.addressListing]: () => import('../screens/addresslisting/address_view'),
  [Routes.addAddress]: () => import('../screens/addaddress/add_address_view'),
  [Routes.orderDetail]: () => import('../screens/order_detail/order_detail_view'),
  [Routes.home]: () => import('../screens/homepage/home_page_view'),
  [Routes.cart]: () => import('../screens/cart/cart_view'),
  [Routes.coupon]: () => import('../screens/cart/subscreen/coupon_view'),
  [Routes.orderComplete]: () => import('../screens/order_detail/order_complete_view'),
};

export function loadLaterScreen(name: string): Promise<ScreenModule> {
  const load = SCREENS[name] ?? (() => import('../screens/common/placeholder_screen'));
  return load();
}
