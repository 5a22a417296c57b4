/*
 * Feeds `OrderStatus.fromJson` variations of one valid reply and checks what it reads, rejects and
 * writes back. The `status` fixture is the base: `withCard` replaces keys of its status card,
 * while the other cases spread over the whole reply. Times are checked both as an instant and as
 * written text. The last case covers `equals`, which lets a poll that changed nothing visible be
 * told from one that did.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonTypeMismatchError } from '../json/json_codec';
import { OrderStatus } from './order_status';

/**
 * The time carries milliseconds and a Z because the writer produces that form; a shorter text
 * would not round-trip unchanged. Latitude is a number and longitude a text, since both are held
 * as any JSON value.
 */
const status = {
  orderStatusUIResponse: {
    statusId: '3',
    status: 'RECEIVED',
    time: '2024-05-01T10:15:00.000Z',
    uiMessage: 'We have your order',
    uiTitle: 'Order Received',
    sequence: 1,
    updatedBy: null,
  },
  deliveryStatusUIResponse: {
    uiMessage: 'To $("userAddress")',
    uiTitle: 'Rider',
    orderDeliveryTrackingUrl: 'https://t/1',
  },
  cancelResponse: null,
  latitude: 12.9,
  longitude: '77.6',
  riderPhoneNumber: '9876543210',
  isFeedbackSubmitted: true,
};
/**
 * `card` is spread last, so its keys win, including one set to undefined, which stands for a
 * missing key.
 */
const withCard = (card: object) => ({
  ...status,
  orderStatusUIResponse: { ...status.orderStatusUIResponse, ...card },
});

describe('OrderStatus', () => {
  it('round-trips a status reply', () => {
    expect(OrderStatus.toJson(OrderStatus.fromJson(status))).toEqual(status);
  });

  // Months count from 0 in `Date`, so 4 is May. The first case builds its expected instant from
  // local parts and so holds in any machine time zone. In the third, 15:45 at +05:30 is 10:15 UTC,
  // and the offset itself is not kept.
  it.each([
    [
      'without a zone as local time',
      '2024-05-01T10:15:00',
      '2024-05-01T10:15:00.000',
      new Date(2024, 4, 1, 10, 15).getTime(),
    ],
    [
      'with the zone Z as UTC',
      '2024-05-01T10:15:00Z',
      '2024-05-01T10:15:00.000Z',
      Date.UTC(2024, 4, 1, 10, 15),
    ],
    [
      'with an offset as UTC',
      '2024-05-01T15:45:00+05:30',
      '2024-05-01T10:15:00.000Z',
      Date.UTC(2024, 4, 1, 10, 15),
    ],
  ])('reads a time %s and writes it back in that form', (_, time, written, millis) => {
    const read = OrderStatus.fromJson(withCard({ time }));
    expect(read.orderStatusUIResponse.time.getTime()).toBe(millis);
    expect((OrderStatus.toJson(read).orderStatusUIResponse as { time: string }).time).toBe(written);
  });

  it('reads an absent or null feedback flag as false', () => {
    // Taking the key out tests absence, as distinct from the explicit null below.
    const { isFeedbackSubmitted: _f, ...rest } = status;
    expect(OrderStatus.fromJson(rest).isFeedbackSubmitted).toBe(false);
    expect(OrderStatus.fromJson({ ...status, isFeedbackSubmitted: null }).isFeedbackSubmitted).toBe(false);
  });

  it.each([
    ['without a status card', { ...status, orderStatusUIResponse: undefined }],
    ['without delivery texts', { ...status, deliveryStatusUIResponse: null }],
    ['with a card that lacks its title', withCard({ uiTitle: undefined })],
    ['with a card that lacks its time', withCard({ time: null })],
  ])('fails a reply %s as a type mismatch', (_, json) => {
    expect(() => OrderStatus.fromJson(json)).toThrow(JsonTypeMismatchError);
  });

  it('fails a time that does not parse apart from type mismatches', () => {
    // The value is text, so it passes the field's type check and fails later, when the schema's
    // conversion parses the date.
    expect(() => OrderStatus.fromJson(withCard({ time: '05/01/2024' }))).toThrow(JsonReadError);
  });

  it('is the same status unless the card or the delivery texts change', () => {
    const base = OrderStatus.fromJson(status);
    // Changes the fields that `equals` ignores, keeping both card texts and the delivery texts as
    // they were.
    const polled = OrderStatus.fromJson({
      ...withCard({ statusId: '4', status: 'X', time: '2025-01-01', sequence: 9, updatedBy: 1 }),
      cancelResponse: 'no',
      latitude: 0,
      longitude: 0,
      riderPhoneNumber: null,
      isFeedbackSubmitted: false,
    });
    expect(OrderStatus.equals(base, polled)).toBe(true);
    // One compared text differs per entry, so a comparison dropped from `equals` shows up by
    // itself.
    for (const changed of [
      withCard({ uiTitle: 'Order Dispatched' }),
      withCard({ uiMessage: 'Soon' }),
      {
        ...status,
        deliveryStatusUIResponse: {
          ...status.deliveryStatusUIResponse,
          orderDeliveryTrackingUrl: 'https://t/2',
        },
      },
    ]) {
      expect(OrderStatus.equals(base, OrderStatus.fromJson(changed))).toBe(false);
    }
  });
});
