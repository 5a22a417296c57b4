/*
 * Checks the functions that turn an order's status, the order and the configuration into what the
 * detail screen shows: the status and rider cards, the loyalty line and the feedback link. They
 * are called directly with fixtures and their return values compared, with no screen or controller
 * involved. Much of it is about missing input, where a card is hidden or a link left out, and
 * about texts with placeholders, where an address is escaped for HTML and feedback values are
 * encoded for a URL.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerAddress } from '../../services/responses/order_customer_address';
import { config, loyalty, order, status } from './order_detail_fixtures';
import {
  feedbackLink,
  feedbackUrl,
  loyaltyLink,
  orderStatusCard,
  riderCard,
  statusTimeLabel,
} from './order_status_cards';

/**
 * Fills in just the two street lines and casts the rest away, so these tests can rely on no other
 * address field.
 */
const address = (streetAddress1: string | null, streetAddress2: string | null) =>
  ({ streetAddress1, streetAddress2 }) as CustomerAddress;
/**
 * A status with a delivery title and a tracking link, so that the rider card is visible and a test
 * can vary the message alone.
 */
const delivering = (deliveryMessage: string) =>
  status('Order Dispatched', {
    deliveryTitle: 'Your order is on the way',
    deliveryMessage,
    trackingUrl: 'https://track.example/1',
  });

describe('the order status card', () => {
  // Months count from 0 in Date, so 2 is March. The times cover both ends of the 12-hour clock:
  // 0:05 becomes 12:05 AM and 12:00 becomes 12:00 PM. The days cover the endings, with 12 taking
  // 'th' although 22 takes 'nd'.
  it.each([
    [new Date(2024, 2, 5, 19, 45), '5th Mar, 07:45 PM'],
    [new Date(2024, 0, 1, 0, 5), '1st Jan, 12:05 AM'],
    [new Date(2024, 6, 12, 12, 0), '12th Jul, 12:00 PM'],
    [new Date(2024, 9, 22, 9, 30), '22nd Oct, 09:30 AM'],
    [new Date(2024, 11, 23, 23, 59), '23rd Dec, 11:59 PM'],
  ])('writes %s as "%s"', (time, label) => {
    expect(statusTimeLabel(time)).toBe(label);
  });

  it("shows the status texts and the store's number", () => {
    const time = new Date(2024, 2, 5, 19, 45);
    // The markup in the message comes through unchanged, and the phone number is taken from the
    // order, which is why it is null in the last check, where there is no order.
    expect(orderStatusCard(status('Order Received', { message: '<b>Preparing</b>', time }), order())).toEqual(
      {
        isVisible: true,
        title: 'Order Received',
        message: '<b>Preparing</b>',
        time: '5th Mar, 07:45 PM',
        phoneNumber: '8045671102',
      },
    );
    expect(orderStatusCard(status('Order Received'), null).phoneNumber).toBeNull();
  });
});

describe('the rider card', () => {
  // Holds the placeholder twice, to show that the first is filled in and the second stays as
  // written.
  const message = 'Delivering to $("userAddress") and not $("userAddress")';

  it('names the address once in the message, escaped, with the tracking link', () => {
    const card = riderCard(delivering(message), order({ customerAddress: address('Flat 4', null) }));
    expect(card).toMatchObject({
      isVisible: true,
      title: 'Your order is on the way',
      trackingUrl: 'https://track.example/1',
    });
    expect(card.message).toBe('Delivering to Flat 4, and not $("userAddress")');
    // The first street line is markup and must come out as text. The second holds '$&', which
    // String.replace would read as the matched placeholder if it were given as a plain replacement
    // string; the expected text shows it kept, with the ampersand escaped.
    const unsafe = riderCard(
      delivering(message),
      order({ customerAddress: address('<img src=x onerror=alert(1)>', '$& Co') }),
    );
    expect(unsafe.message).toBe(
      'Delivering to &lt;img src=x onerror=alert(1)&gt;, $&amp; Co and not $("userAddress")',
    );
  });

  it.each(['Order Delivered', 'Order Cancelled'])('is hidden without a tracking link once "%s"', (title) => {
    const card = riderCard(
      status(title, {
        deliveryTitle: 'Rider',
        deliveryMessage: message,
        trackingUrl: 'https://track.example/1',
      }),
      order({ customerAddress: address('Flat 4', null) }),
    );
    // The fixture does have a delivery title and a tracking link, so it is the status title that
    // hides the card. The title is still returned, while the message keeps its placeholder
    // unfilled and the link is dropped.
    expect(card).toMatchObject({ isVisible: false, title: 'Rider', message, trackingUrl: null });
  });

  it('is hidden without a delivery title, and keeps the placeholder without an address', () => {
    // Two separate gaps: no delivery title hides the card, while an order without an address
    // leaves the message exactly as it was.
    expect(riderCard(status('Order Received', { deliveryMessage: message }), order()).isVisible).toBe(false);
    expect(riderCard(delivering(message), order()).message).toBe(message);
  });

  // The number may arrive as text or as a numeric value, and both give the same text. An object or
  // null gives null instead of something like '[object Object]'.
  it.each([
    ['9876543210', '9876543210'],
    [9876543210, '9876543210'],
    [{ number: 1 }, null],
    [null, null],
  ])("takes the rider's number %j as %j", (riderPhoneNumber, expected) => {
    expect(riderCard(status('Order Dispatched', { riderPhoneNumber }), null).phoneNumber).toBe(expected);
  });
});

describe('the loyalty and feedback links', () => {
  // Points above zero are named in the text; zero points and no loyalty data at all fall back to
  // the balance line. A cancelled order hides the link even though 30 points are given.
  it.each([
    [status('Order Received'), loyalty(30), 'You have earned 30 loyalty points for this order', true],
    [status('Order Received'), loyalty(0), 'View your loyalty balance', true],
    [null, null, 'View your loyalty balance', true],
    [status('Order Cancelled'), loyalty(30), '', false],
  ])('status %#: "%s"', (orderStatus, points, text, isVisible) => {
    expect(loyaltyLink(orderStatus, points)).toEqual({ text, isVisible });
  });

  // Feedback is offered from dispatch on but not at 'Order Confirmed', and one already submitted
  // takes the link away even after delivery.
  it.each([
    ['Order Delivered', {}, true],
    ['Order Dispatched', {}, true],
    ['Order Confirmed', {}, false],
    ['Order Delivered', { isFeedbackSubmitted: true }, false],
  ])('offers feedback at "%s" %j: %s', (title, fields, offered) => {
    expect(feedbackLink(config(), status(title, fields)) !== null).toBe(offered);
  });

  // Takes away one input at a time, the forms, the configuration and then the status; each gap
  // alone is enough for null.
  it('offers no feedback without forms or a status', () => {
    expect(feedbackLink(config({}, { sellerFeedbackDetail: [] }), status('Order Delivered'))).toBeNull();
    expect(feedbackLink(null, status('Order Delivered'))).toBeNull();
    expect(feedbackLink(config(), null)).toBeNull();
  });

  // In the first URL the second $orderid stays as written, because one occurrence per placeholder
  // is filled. In the second, a space becomes %20, '&' becomes %26 and '+' becomes %2B, so a name
  // such as 'Priya Sharma & Co' can't start a new query parameter.
  it('fills the first of each placeholder, URL-encoded', () => {
    expect(
      feedbackUrl(
        'https://f.example/?s=$source&o=$orderid&again=$orderid',
        { name: null, phoneNo: null },
        'A123',
      ),
    ).toBe('https://f.example/?s=App&o=A123&again=$orderid');
    expect(
      feedbackUrl(
        'https://f.example/?n=$name&p=$number&o=$orderid',
        { name: 'Priya Sharma & Co', phoneNo: '+91 98' },
        'A 1',
      ),
    ).toBe('https://f.example/?n=Priya%20Sharma%20%26%20Co&p=%2B91%2098&o=A%201');
  });
});
