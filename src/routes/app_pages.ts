// The table of named routes: every screen opened by name, with the name that opens it. The splash and sign-in
// screens are the first screen's own; every other screen is found in `later_screens`, which loads with the
// first of them, so that no later screen's file names ship with the first screen.
import type { ComponentType } from 'react';
import type { RouteDefinition } from '../platform/navigator';
import SplashState from '../screens/splash/splash_view';
import { Routes } from './app_routes';
import { type LazyScreen, lazyScreen } from './lazy_screen';

const route = (name: string, component: ComponentType | LazyScreen): RouteDefinition => ({
  name,
  component,
  preload: 'preload' in component ? component.preload : undefined,
});

const later = (name: string) =>
  lazyScreen(async () => (await import('./later_screens')).loadLaterScreen(name));

const FIRST_SCREEN: ReadonlyMap<string, ComponentType | LazyScreen> = new Map<
  string,
  ComponentType | LazyScreen
>([
  // The first route of every start: part of the entry, so it draws at once over the page's own splash.
  [Routes.splash, SplashState],
  [Routes.login, lazyScreen(() => import('../screens/login/login_view'))],
]);

export const AppPages = {
  INITIAL: Routes.splash,
  routes: Object.values(Routes).map((name) =>
    route(name, FIRST_SCREEN.get(name) ?? later(name)),
  ) as readonly RouteDefinition[],
};
