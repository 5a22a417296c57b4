/*
 * Renders the top bar inside a route and checks its buttons, its "CHANGE" link and its location
 * block. The navigator returned by the render helper shows whether a tap popped the route or ran a
 * given action instead. Window width is state shared between the tests, so it is put back after
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';
import { renderInRoute, setWindowWidth } from './widget_test_support';

/**
 * Read once, before a test changes the width, so that the clean-up has the starting value to
 * return to.
 */
const initialWidth = window.innerWidth;
afterEach(() => setWindowWidth(initialWidth));

/**
 * No back action is set here, so a bar built from these props alone falls back to popping the
 * route.
 */
const base: CustomAppBarProps = {
  isBackButton: true,
  showChangeLink: true,
  showLocation: true,
  onMenuClick: () => {},
  address: '12, Lavelle Road',
  label: 'Delivering to Home',
};

describe('CustomAppBar', () => {
  it('goes back one route from the back button when no back action is given', () => {
    const navigator = renderInRoute(() => <CustomAppBar {...base} />);
    fireEvent.click(screen.getByTestId('back_button'));
    expect(navigator.currentRoute?.name).toBe('/root');
  });

  it('runs the given back action instead of going back, and the menu action from the menu button', () => {
    const back = vi.fn();
    const menu = vi.fn();
    const navigator = renderInRoute(() => (
      <>
        <CustomAppBar {...base} onBackButtonClick={back} />
        <CustomAppBar {...base} isBackButton={false} onMenuClick={menu} />
      </>
    ));
    fireEvent.click(screen.getByTestId('back_button'));
    fireEvent.click(screen.getByTestId('menu_button'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(menu).toHaveBeenCalledTimes(1);
    // The route is still the one the bars were rendered in: a given back action replaces the pop
    // and does not run in addition to it.
    expect(navigator.currentRoute?.name).toBe('/screen');
  });

  // The two widths lie on either side of the switch: 360 still gets the small text, 361 the larger
  // one.
  it.each([
    [360, '10'],
    [361, '14'],
  ])('on a screen %s wide writes "CHANGE" at size %s', (width, size) => {
    // Set before rendering, so the bar picks its text style from this width at the first render.
    setWindowWidth(width);
    const change = vi.fn();
    renderInRoute(() => <CustomAppBar {...base} onChangeTap={change} />);
    const link = screen.getByTestId('app_bar_change');
    expect(link).toHaveTextContent('CHANGE');
    expect(link.dataset.fontSize).toBe(size);
    // The test id is on the text inside the button; the click bubbles up to the button's handler.
    fireEvent.click(link);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('shows the tag picture in place of the pin, and hides the location block and the link when asked', () => {
    // Two bars are on the page with the same test ids, so each gets a wrapper to search within.
    renderInRoute(() => (
      <>
        <div data-testid="tagged">
          <CustomAppBar {...base} tagIcon="images/home.svg" />
        </div>
        <div data-testid="plain">
          <CustomAppBar {...base} showLocation={false} showChangeLink={false} />
        </div>
      </>
    ));
    const tagged = screen.getByTestId('tagged');
    expect(tagged.querySelector('[data-picture="images/home.svg"]')).not.toBeNull();
    expect(tagged).toHaveTextContent('Delivering to Home');
    expect(tagged).toHaveTextContent('12, Lavelle Road');
    const plain = screen.getByTestId('plain');
    expect(plain).not.toHaveTextContent('Delivering to Home');
    expect(plain).not.toHaveTextContent('CHANGE');
    // The empty middle still takes the width between the button and the edge.
    expect(plain.querySelector('.custom-app-bar-location')).not.toBeNull();
  });
});
