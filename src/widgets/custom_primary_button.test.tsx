/*
 * Renders the button in its observed and its plain form and taps it, checking colour, callback and
 * log. In the observed form an rxjs subject drives the flag, and values pushed inside act are
 * rendered before the next check. One silenced console.log spy serves all the tests and is cleared
 * after each, because the last test needs to see no calls at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomPrimaryButton } from './custom_primary_button';
import { domColor } from './widget_test_support';

const TEAL = 0xff46757d;
const log = vi.spyOn(console, 'log').mockImplementation(() => {});
afterEach(() => log.mockClear());

describe('CustomPrimaryButton', () => {
  it('follows an observed flag: grey and inert while false, its colour and active while true', () => {
    const pressed = vi.fn();
    const enabled = new BehaviorSubject(false);
    render(
      <CustomPrimaryButton text="Pay" onPressed={pressed} color={TEAL} isObservable isEnabled={enabled} />,
    );
    const button = screen.getByRole('button', { name: 'Pay' });
    // No disabledColor is passed, so this is the component's default grey.
    expect(button.style.backgroundColor).toBe(domColor(0xff849089));
    fireEvent.click(button);
    // The button has no disabled attribute, so the click still reaches the handler, which logs the
    // flag and stops there.
    expect(log).toHaveBeenLastCalledWith('predicate false');
    expect(pressed).not.toHaveBeenCalled();

    act(() => enabled.next(true));
    expect(button.style.backgroundColor).toBe(domColor(TEAL));
    fireEvent.click(button);
    expect(log).toHaveBeenLastCalledWith('predicate true');
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled until a plain observable gives its first value', () => {
    const pressed = vi.fn();
    // Unlike a BehaviorSubject, a Subject emits nothing on subscribing, so the false fallback
    // decides until next is called.
    const enabled = new Subject<boolean>();
    render(
      <CustomPrimaryButton text="Pay" onPressed={pressed} color={TEAL} isObservable isEnabled={enabled} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).not.toHaveBeenCalled();
    act(() => enabled.next(true));
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // Observing needs both isObservable and a flag. The first row has a false flag that must be
  // ignored, the second has no flag.
  it.each([
    ['not observable', false, new BehaviorSubject(false)],
    ['observable without a flag', true, undefined],
  ])('%s: a plain button that always calls and logs nothing', (_, isObservable, isEnabled) => {
    const pressed = vi.fn();
    render(
      <CustomPrimaryButton
        text="Go"
        onPressed={pressed}
        color={TEAL}
        isObservable={isObservable}
        isEnabled={isEnabled}
      />,
    );
    const button = screen.getByRole('button');
    expect(button.style.backgroundColor).toBe(domColor(TEAL));
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});
