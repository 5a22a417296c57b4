/*
 * Each test renders the bar inside a route, clicks its back button and then asks the navigator
 * which route is current, which tells a pop from a custom action.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBarLogos, AppbarWithBackButton } from './appbar_with_back_button';
import { renderInRoute } from './widget_test_support';

describe('AppbarWithBackButton', () => {
  it('goes back one route without a back action and shows the teal logo 24 high', () => {
    const navigator = renderInRoute(() => <AppbarWithBackButton title="" />);
    const logo = document.querySelector('[data-picture="images/mirevo_logo_teal.svg"]') as HTMLElement;
    // The height sits on the wrapper, since the picture fills it at 100%.
    expect(logo.parentElement?.style.height).toBe('24px');
    // "Back" is passed as the button's label and must not appear as text.
    expect(screen.queryByText('Back')).toBeNull();
    fireEvent.click(screen.getByTestId('back_button'));
    expect(navigator.currentRoute?.name).toBe('/root');
  });

  it('runs the given back action and stays on the route', () => {
    const back = vi.fn();
    const navigator = renderInRoute(() => (
      <AppbarWithBackButton onBack={back} logo={AppBarLogos.orvaneLogo.path} logoHeight={50} />
    ));
    fireEvent.click(screen.getByTestId('back_button'));
    expect(back).toHaveBeenCalledTimes(1);
    // A given action replaces the pop; it does not run before it.
    expect(navigator.currentRoute?.name).toBe('/screen');
    expect(document.querySelector('[data-picture="images/orvane_logo.svg"]')).not.toBeNull();
  });
});
