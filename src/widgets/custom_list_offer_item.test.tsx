/*
 * Checks the minimum-order text as a plain function, then the coupon card: when it can be applied,
 * what it leaves out and how its terms open. The card tests spread one shared offer and override
 * only what they are about. One table changes the window width, so the starting width is put back
 * after each test.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CustomListOfferItem,
  type CustomListOfferItemProps,
  minOrderValueText,
} from './custom_list_offer_item';
import { domColor, setWindowWidth } from './widget_test_support';

/**
 * Read once at load, before a test can change it.
 */
const initialWidth = window.innerWidth;
afterEach(() => setWindowWidth(initialWidth));

/**
 * The empty message makes this a coupon that applies. The terms hold both a harmless tag and an
 * event attribute, so the last test can tell what cleaning keeps and what it removes.
 */
const offer: CustomListOfferItemProps = {
  couponCode: 'CHAI20',
  title: 'Flat 20% off',
  description: 'On your first three orders',
  termsHtml: '<p>Valid <b>once</b>.</p><img src="x" onerror="alert(1)">',
  minOrderValue: 199,
  message: '',
  onApply: () => {},
};

describe('minOrderValueText', () => {
  // No value, zero and a negative value share one text. A whole number still gets a decimal, so
  // 150 reads ₹150.0, while 99.5 keeps its own.
  it.each([
    [null, 'NO MIN ORDER VALUE'],
    [undefined, 'NO MIN ORDER VALUE'],
    [0, 'NO MIN ORDER VALUE'],
    [-5, 'NO MIN ORDER VALUE'],
    [150, 'MIN ORDER VALUE:  ₹150.0'],
    [199, 'MIN ORDER VALUE:  ₹199.0'],
    [99.5, 'MIN ORDER VALUE:  ₹99.5'],
  ])('for %s is "%s"', (value, text) => {
    expect(minOrderValueText(value)).toBe(text);
  });
});

describe('CustomListOfferItem', () => {
  it('applies from "APPLY" while the coupon applies, and shows no message', () => {
    const apply = vi.fn();
    render(<CustomListOfferItem {...offer} onApply={apply} />);
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(apply).toHaveBeenCalledTimes(1);
    // By default the library folds white space in the page's text but not in the string searched
    // for, so the two spaces would not match without this.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The two spaces show as two: the line keeps its white space.
    expect(screen.getByText('MIN ORDER VALUE:  ₹199.0', exact)).toHaveClass('offer-item-min-order');
    expect(document.querySelector('.offer-item-message')).toBeNull();
  });

  it('with a message shows it in red and a disabled "APPLY" that ignores taps', () => {
    const apply = vi.fn();
    render(<CustomListOfferItem {...offer} message="Add ₹100 more" onApply={apply} />);
    const button = screen.getByRole('button', { name: 'APPLY' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(apply).not.toHaveBeenCalled();
    expect(screen.getByText('Add ₹100 more').style.color).toBe(domColor(0xffdc492f));
  });

  it('hides an empty description', () => {
    render(<CustomListOfferItem {...offer} description="" />);
    expect(document.querySelector('.offer-item-description')).toBeNull();
  });

  // The two sides of the limit: 360 still counts as narrow, 361 is wide. The width is set before
  // the render that reads it.
  it.each([
    [360, '12px'],
    [361, '14px'],
  ])('on a screen %s wide titles the terms at %s', (width, size) => {
    setWindowWidth(width);
    render(<CustomListOfferItem {...offer} />);
    expect(screen.getByTestId('terms_title').style.fontSize).toBe(size);
  });

  it('keeps the terms collapsed at start and shows them cleaned when opened', () => {
    render(<CustomListOfferItem {...offer} />);
    const toggle = screen.getByRole('button', { name: /Terms and Conditions/ });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // The closed terms are absent from the page, not merely hidden.
    expect(screen.queryByText('once')).toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByText('once').tagName).toBe('B');
    // Comparing with false also demands that the picture itself is kept: if it were gone, the
    // lookup would give undefined and the test would fail.
    expect(document.querySelector('.offer-item-terms-body img')?.hasAttribute('onerror')).toBe(false);
    fireEvent.click(toggle);
    expect(screen.queryByText('once')).toBeNull();
  });
});
