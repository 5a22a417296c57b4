/*
 * Opens the events list as a route, because the screen reads its details from the route arguments,
 * and checks what it draws with and without them.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../../routes/app_routes';
import { renderScreen } from '../../addresslisting/screen_test_support';
import { detail } from '../orvane_test_support';
import { EventsListState } from './events_list_view';

describe('the events list', () => {
  it('draws a card per detail in the given order; one without picture or text still has its fixed lines', () => {
    // A detail stripped of picture and text: its card must fall back to the placeholder and the
    // fixed lines, not drop out.
    const bare = { ...detail(1), imageURL: null, text: null };
    // The detail made with 9 stands before the one made with 1 and is drawn first, so the screen
    // does no sorting of its own.
    renderScreen(Routes.eventsList, () => <EventsListState />, { args: { data: [detail(9, 'late'), bare] } });
    expect(screen.getByRole('heading', { name: 'Featured Events' })).toBeInTheDocument();
    const [first, second] = screen.getAllByTestId('event_card') as [HTMLElement, HTMLElement];
    expect(first).toHaveTextContent('About late');
    expect(first.querySelector('.programme-picture img')).toHaveAttribute('src', 'https://cdn.test/late.jpg');
    expect(within(second).getByTestId('coming_soon')).toBeInTheDocument();
    expect(within(second).getByTestId('event_when')).toHaveTextContent('May 10, 7 PM | At 5 Mirevo stores');
    // "Free", the chips and "Register" are shown for what is to come and take no tap.
    expect(within(second).queryAllByRole('button')).toEqual([]);
    expect(within(second).getByText('Register')).toBeInTheDocument();
  });

  // Undefined arguments stand for a route opened without any; the screen must not fail on them.
  it('shows only its header without details', () => {
    renderScreen(Routes.eventsList, () => <EventsListState />, { args: undefined });
    expect(
      screen.getByText('Join the most happening events in the Mirevo store nearest to you'),
    ).toBeInTheDocument();
    expect(screen.queryAllByTestId('event_card')).toEqual([]);
  });
});
