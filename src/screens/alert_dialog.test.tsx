/*
 * Shows alert dialogs in a navigator over one plain page and checks which buttons appear, what
 * closes the dialog and how it is named for assistive technology. Each test builds its own
 * navigator through setUp and passes it to showAlertDialog in place of the app-wide default.
 * Showing and popping are wrapped in act, so that React has drawn the change before the
 * expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_view';
import { showAlertDialog } from './alert_dialog';

function setUp() {
  const navigator = new AppNavigator([{ name: '/', component: () => <p>page</p> }]);
  navigator.start('/');
  render(<NavigatorHost navigator={navigator} transitionMs={0} />);
  return navigator;
}

describe('showAlertDialog', () => {
  it.each([
    ['both labels', 'No', 'Yes', ['no_button', 'yes_button']],
    ['an empty negative label', '', 'Yes', ['yes_button']],
    ['an empty positive label', 'No', '', ['no_button']],
  ])('with %s shows only the buttons that have a label', (_, negative, positive, shown) => {
    const navigator = setUp();
    act(() => showAlertDialog('Title', 'Message', negative, positive, () => {}, { navigator }));
    const buttons = screen.getAllByRole('button').map((button) => button.dataset.testid);
    // The order counts too: with both labels the negative button must come first in the document.
    expect(buttons).toEqual(shown);
  });

  it('keeps the dialog open after a positive action that does not close it; the negative button closes it', () => {
    const navigator = setUp();
    const positive = vi.fn();
    act(() => showAlertDialog(null, 'Delete?', 'No', 'Yes', positive, { navigator }));
    fireEvent.click(screen.getByTestId('yes_button'));
    expect(positive).toHaveBeenCalledTimes(1);
    // The mock does nothing, so the dialog must still be there. If it closed by itself, a caller
    // that pops in its own action would pop one route too many.
    expect(screen.getByText('Delete?')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('no_button')));
    expect(screen.queryByText('Delete?')).not.toBeInTheDocument();
  });

  it('runs the negative callback instead of closing, and is not closed by its barrier', () => {
    const navigator = setUp();
    const negative = vi.fn();
    act(() =>
      showAlertDialog(null, 'Sure?', 'No', 'Yes', () => {}, { navigator, negativeCallback: negative }),
    );
    fireEvent.click(screen.getByTestId('no_button'));
    act(() => fireEvent.click(document.querySelector('.nav-barrier') as HTMLElement));
    // One call, from the button: the barrier tap must neither run the callback nor close the
    // dialog.
    expect(negative).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sure?')).toBeInTheDocument();
  });

  it('is one alert dialog, named by its title and described by its message; without a title named by it', () => {
    const navigator = setUp();
    act(() => showAlertDialog('Delete Address', 'Are you sure?', 'CANCEL', 'OK', () => {}, { navigator }));
    const dialog = screen.getByRole('alertdialog', { name: 'Delete Address' });
    expect(dialog).toHaveAccessibleDescription('Are you sure?');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Role queries match exactly, so an alertdialog is not found as a dialog; this fails if the
    // host adds a dialog element of its own.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Removes the first dialog so that the count below concerns only the second.
    act(() => navigator.pop());
    act(() => showAlertDialog(null, 'Sure?', 'No', 'Yes', () => {}, { navigator }));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Sure?' })).toBeInTheDocument();
  });

  it('leaves out the title block for a null title but keeps it for an empty one', () => {
    const navigator = setUp();
    act(() => showAlertDialog(null, 'a', 'No', '', () => {}, { navigator }));
    expect(document.querySelector('.alert-title')).toBeNull();
    act(() => navigator.pop());
    // The component tests the title for null, not for emptiness, so an empty title still draws its
    // heading.
    act(() => showAlertDialog('', 'b', 'No', '', () => {}, { navigator }));
    expect(document.querySelector('.alert-title')).not.toBeNull();
  });
});
