/*
 * Renders the screen base with a connection the test controls and checks that going offline hides
 * the body without unmounting it. Kinds pushed into the subject reach the base through a real
 * cubit: 'none' brings up the no-internet page and 'wifi' takes it away. The pushes sit in act, so
 * the layout effect that hides the body and restores the focus has run before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { lazyProvider, MultiBlocProvider } from '../platform/bloc';
import type { ConnectivityKind } from '../platform/connectivity/connectivity';
import { Counter } from '../test/counter';
import { BaseState } from './base_state';
import { ConnectionCheckerCubit } from './common/connection_checker_cubit';

/** Draws a body inside the screen base; the subject plays the connection's changes. */
async function renderBase(body: ReactNode): Promise<Subject<ConnectivityKind>> {
  const changes = new Subject<ConnectivityKind>();
  const cubit = new ConnectionCheckerCubit({ onConnectivityChanged: changes });
  // Awaited before anything is pushed, since a plain Subject does not replay values to a late
  // subscriber.
  await cubit.monitorInternetConnection();
  render(
    <MultiBlocProvider providers={[lazyProvider(ConnectionCheckerCubit, () => cubit)]}>
      <BaseState>{body}</BaseState>
    </MultiBlocProvider>,
  );
  return changes;
}

describe('BaseState', () => {
  it('shows the body while loading, the no-internet page offline, and the same body with its state back online', async () => {
    const changes = await renderBase(<Counter />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByText('No Internet!')).not.toBeInTheDocument();
    act(() => changes.next('none'));
    expect(screen.getByText('No Internet!')).toBeInTheDocument();
    expect(screen.getByText('Looks like you are not connected to the internet')).toBeInTheDocument();
    expect(screen.getByText('count 1')).not.toBeVisible();
    act(() => changes.next('wifi'));
    expect(screen.queryByText('No Internet!')).not.toBeInTheDocument();
    // Role queries skip hidden elements, so the button is found only once the body shows again;
    // its count proves it was not mounted anew.
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
  });

  it('gives the focus back to the field the customer was in when the connection returns', async () => {
    const changes = await renderBase(<input aria-label="code" />);
    const field = screen.getByRole('textbox', { name: 'code' });
    field.focus();
    act(() => changes.next('none'));
    // A browser drops the focus of a field that is hidden.
    field.blur();
    // The blur left the focus on the document body, which BaseState requires before it gives the
    // focus back.
    act(() => changes.next('wifi'));
    expect(field).toHaveFocus();
  });
});
