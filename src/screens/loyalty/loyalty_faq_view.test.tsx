/*
 * Renders the FAQ screen with a reader that returns a given text, and checks the opening and
 * closing of entries by the answers present in the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../routes/app_routes';
import { renderScreen } from '../addresslisting/screen_test_support';
import { LoyaltyFAQ } from './loyalty_faq_view';

const file = JSON.stringify({
  data: [1, 2, 3].map((n) => ({ question: `Question ${n}`, answer: `Answer ${n}` })),
});

const open = (text: string) =>
  renderScreen(Routes.loyaltyFaq, () => <LoyaltyFAQ readFile={async () => text} />);

/**
 * An answer is rendered only while its entry is open, so this list tells which entries are open.
 */
const answers = () =>
  [...document.querySelectorAll('.loyalty-faq-answer')].map((answer) => answer.textContent);

describe('LoyaltyFAQ', () => {
  it('opens the first entry at start and keeps at most one open', async () => {
    open(file);
    expect(await screen.findByText('Answer 1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Question 3'));
    expect(answers()).toEqual(['Answer 3']);
    expect(screen.getByRole('button', { name: /Question 3/ })).toHaveAttribute('aria-expanded', 'true');
    // A click on the open entry closes it and leaves none open.
    fireEvent.click(screen.getByText('Question 3'));
    expect(answers()).toEqual([]);
  });

  it('shows only the heading for a file that does not read', async () => {
    open('{"data": ');
    // The read ends in a promise; the empty act lets it settle before the page is examined.
    await act(async () => {});
    expect(screen.getByText('Loyalty FAQs')).toBeInTheDocument();
    expect(document.querySelectorAll('.loyalty-faq-card')).toHaveLength(0);
  });
});
