// Test helpers: a navigator with a route under the view (the top bars, the sheet), and the window width.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { type ArgbColor, argb } from '../constants/colors';
import { AppNavigator } from '../platform/navigator/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_view';

/** Renders `Screen` as the second route over a root route, so that going back has somewhere to go. */
export function renderInRoute(Screen: ComponentType): AppNavigator {
  const navigator = new AppNavigator([
    { name: '/root', component: () => <p>root page</p> },
    { name: '/screen', component: Screen },
  ]);
  navigator.start('/root');
  void navigator.pushNamed('/screen');
  render(<NavigatorHost navigator={navigator} transitionMs={0} />);
  return navigator;
}

export function setWindowWidth(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/** An ARGB colour as the DOM reads it back from a style (rgba with alpha 1 reads as rgb). */
export function domColor(value: ArgbColor): string {
  const probe = document.createElement('span');
  probe.style.color = argb(value);
  return probe.style.color;
}
