/*
 * Renders one order row as a card inside a route, then checks the channel and place wording, the
 * rounded amount and the status chip. Each row starts as the placeholder row with only the fields
 * under test replaced, so a case names just what it varies. The helper returns the card element,
 * while the place line and the chip are looked up by their own test ids.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../screens/order/order_status';
import { type OrdersListViewModel, placeholderOrderRow } from '../view_models/orders_list_view_model';
import { CustomOrderItemView } from './custom_order_item_view';
import { domColor, renderInRoute } from './widget_test_support';

function card(fields: Partial<OrdersListViewModel>, tabIndex = 0) {
  const row = { ...placeholderOrderRow(), ...fields };
  renderInRoute(() => (
    <CustomOrderItemView ordersListViewModel={row} tabIndex={tabIndex} isClickable onReorder={() => {}} />
  ));
  return screen.getByTestId('order_item_card');
}

describe('an order card', () => {
  it.each([
    [12, 0, 'DELIVERY', 'Deliver to : Office'],
    [12, 1, 'DELIVERY', 'Delivered to : Office'],
    [1, 1, 'DINE-IN', 'Store : Office'],
    [13, 0, 'TAKEAWAY', 'Store : Office'],
    [0, 1, 'TAKEAWAY', 'Store : Office'],
  ])('channel %i in tab %i reads %s, %s', (orderChannel, tabIndex, channel, place) => {
    const shown = card({ orderChannel, placeText: 'Office' }, tabIndex);
    // Anchored because the channel label is the first text in the card; without the caret a match
    // further along would also pass.
    expect(shown).toHaveTextContent(new RegExp(`^${channel}`));
    expect(screen.getByTestId('order_item_place')).toHaveTextContent(place);
  });

  // Amounts go to the nearest whole rupee but keep two decimals: 99.5 becomes 100.00 and 123.4
  // becomes 123.00.
  it.each([
    [99.5, '₹100.00'],
    [123.4, '₹123.00'],
    [186, '₹186.00'],
  ])('shows %d as %s', (payableAmount, shown) => {
    expect(card({ payableAmount })).toHaveTextContent(shown);
  });

  // The background keeps the red, green and blue of the text colour and swaps the alpha byte ff
  // for 33.
  it.each([
    [OrderStatus.CONFIRMED, 'Order Confirmed', 0xfff4a424, 0x33f4a424],
    [OrderStatus.DELIVERED, 'Order Delivered', 0xff21c274, 0x3321c274],
    [OrderStatus.ORDER_NOT_PROCESSED, 'Order Not Processed', 0xffff5252, 0x33ff5252],
  ])('draws the status chip of group %i', (orderStatus, text, color, background) => {
    card({ orderStatus });
    const chip = screen.getByTestId('order_item_status');
    expect(chip).toHaveTextContent(text);
    expect(chip.style.color).toBe(domColor(color));
    expect(chip.style.backgroundColor).toBe(domColor(background));
  });

  it('shows no chip for a status no group lists', () => {
    card({ orderStatus: null });
    expect(screen.queryByTestId('order_item_status')).toBeNull();
  });
});
