/*
 * Exercises the error bar on an overlay layer under fake timers, then the bottom clearance on page
 * elements built by hand. The record of the showing bar lives in the snackbar's module, not in the
 * layer, so a bar left over from one test would make the next test's first call show nothing.
 * Calls that add or remove a bar run inside act, so the host has rendered before the page is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer } from '../platform/overlay/overlay';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { CustomErrorSnackbar, fixedBottomClearance, SNACKBAR_DURATION_MS } from './custom_error_snackbar';
import { domColor } from './widget_test_support';

let layer: OverlayLayer;

beforeEach(() => {
  vi.useFakeTimers();
  layer = new OverlayLayer();
  render(<OverlayHost layer={layer} indicator={null} />);
});

afterEach(() => {
  // Runs before the real timers come back, so the pending 3 s timer is cleared on the same fake
  // clock that started it.
  act(() => CustomErrorSnackbar.reset());
  vi.useRealTimers();
});

describe('CustomErrorSnackbar', () => {
  it('drops a second message while one shows, and shows the next one once the first has gone after 3 s', () => {
    act(() => CustomErrorSnackbar('first', { layer }));
    act(() => CustomErrorSnackbar('second', { layer }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('first');

    // At 2999 ms the bar is still up; the single millisecond added below reaches 3000 and removes
    // it.
    act(() => vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => CustomErrorSnackbar('third', { layer }));
    expect(screen.getByRole('alert')).toHaveTextContent('third');
  });

  it('is black without a colour and shows no title line without a title; shows both when given', () => {
    act(() => CustomErrorSnackbar('plain', { layer }));
    const bar = screen.getByRole('alert');
    expect(bar.style.backgroundColor).toBe(domColor(0xff000000));
    expect(bar.querySelector('.error-snackbar-title')).toBeNull();
    // The first bar is still showing here, so without the reset the next call would be dropped.
    act(() => CustomErrorSnackbar.reset());

    act(() =>
      CustomErrorSnackbar('message', { layer, title: 'Oops', color: 0xffdc492f, iconData: <i>!</i> }),
    );
    expect(screen.getByText('Oops')).toHaveClass('error-snackbar-title');
    expect(screen.getByRole('alert').style.backgroundColor).toBe(domColor(0xffdc492f));
    expect(screen.getByText('!')).toBeInTheDocument();
  });

  it('goes when swiped sideways, and a new bar can show at once', () => {
    act(() => CustomErrorSnackbar('swipe me', { layer }));
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { clientX: 10 });
    // From 10 to 150 is 140 px, more than the 80 px needed, so letting go removes the bar without
    // any time passing. The move has to come before the release, which judges the distance already
    // stored.
    fireEvent.pointerMove(bar, { clientX: 150 });
    act(() => fireEvent.pointerUp(bar, { clientX: 150 }));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => CustomErrorSnackbar('next', { layer }));
    expect(screen.getByRole('alert')).toHaveTextContent('next');
  });
});

describe('fixedBottomClearance', () => {
  // Adds a page with one marked bar whose rectangle is fixed by the test, so the result does not
  // hang on real layout. The covering attribute goes on the page, not on the bar, so the measured
  // code has to look at ancestors too.
  const bar = (top: number, height: number, coveredBy?: 'hidden' | 'inert') => {
    const page = document.createElement('div');
    if (coveredBy) page.setAttribute(coveredBy, '');
    const element = document.createElement('div');
    element.setAttribute('data-fixed-bottom', '');
    element.getBoundingClientRect = () => ({ top, height }) as DOMRect;
    page.append(element);
    document.body.append(page);
    return page;
  };

  afterEach(() => {
    // These pages are appended to the body by hand, so the testing library does not remove them; a
    // leftover would count in a later measurement.
    for (const page of document.querySelectorAll('div:has(> [data-fixed-bottom])')) page.remove();
  });

  it('reaches over the highest bottom bar of the screen in view, not of covered screens', () => {
    expect(fixedBottomClearance(800)).toBe(0);
    // Only this bar counts: 800 - 720 = 80. The covered ones would have given 200 and 300, and the
    // last has no height.
    bar(720, 80);
    bar(600, 200, 'hidden');
    bar(500, 300, 'inert');
    bar(800, 0);
    expect(fixedBottomClearance(800)).toBe(80);
  });
});
