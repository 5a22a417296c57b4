/*
 * Renders the coupon screen with a real bloc over a faked offer call and tracker, then checks what
 * is shown, stored and returned. Each test picks the backend's reply, opens the screen and lets
 * the fetch finish before looking at the list. The bloc reads the cart id, store name, channel and
 * login flag from storage, so these have to be written before the screen opens. The route's result
 * promise tells which code the cart would receive.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../routes/app_routes';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import type { Offer, OfferListByCartId } from '../../../services/responses/offer_list_by_cart_id';
import { closeAllBoxes } from '../../../storage/box';
import { writeLookUpID } from '../../../storage/cart_storage';
import { writeStoreData } from '../../../storage/store_storage';
import {
  box,
  LOGGIN_STATUS,
  PROMOCODE,
  PROMOCODE_CAMPAIGN_NAME,
  writeOrderChannel,
  writePromoCodeCampaignName,
} from '../../../storage/user_storage';
import { StoreVM } from '../../../view_models/store_vm';
import { openStore, renderScreen } from '../../addresslisting/screen_test_support';
import { CouponBloc } from './coupon_bloc';
import { CouponView } from './coupon_view';

/**
 * Each text is derived from the code, so a test can find one offer's title, such as "CHAI20
 * headline", without matching its description or campaign name.
 */
const offer = (couponCode: string, message = ''): Offer => ({
  couponCode,
  offerName: `${couponCode} campaign`,
  offerDescription: `About ${couponCode}`,
  offerTnc: '<p>Once per customer</p>',
  offerConstruct: `${couponCode} headline`,
  minCartValue: 199,
  message,
  expiryDate: '2030-01-01T00:00:00',
});

/**
 * The fakes enter through createBloc, so neither the network nor analytics is reached, and both
 * are returned for checking their calls.
 */
function open(reply: ApiResult<OfferListByCartId>) {
  const getOfferListByCartID = vi.fn(async () => reply);
  const track = vi.fn(async () => {});
  const harness = renderScreen(Routes.coupon, () => (
    <CouponView createBloc={() => new CouponBloc({ getOfferListByCartID }, track)} />
  ));
  return { ...harness, getOfferListByCartID, track };
}

/**
 * Either list may be null, which the bloc treats as empty.
 */
const listed = (applicable: Offer[] | null, others: Offer[] | null) =>
  ApiResult.completed<OfferListByCartId>({
    applicableOfferCouponList: applicable,
    nonApplicableOfferCouponList: others,
  });

/**
 * A zero timeout fires only after the queued promise callbacks have run, which carries the bloc
 * through its chain of awaits; act applies the redraws that follow.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The store is opened before anything is written to it, and closed after each test so that a code
// or login flag does not reach the next one.
beforeEach(async () => {
  await openStore();
  writeLookUpID('cart-1');
  writeOrderChannel(13);
  writeStoreData(StoreVM.create({ id: 101, name: 'Mirevo Indiranagar' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  closeAllBoxes();
});

describe('the offer list', () => {
  it('is fetched once for the stored cart, however often the screen redraws', async () => {
    const { getOfferListByCartID } = open(listed([offer('CHAI20')], []));
    // Checked before settling, while the bloc is still in its initial state.
    expect(screen.getByTestId('coupon_shimmer')).toBeInTheDocument();
    await settle();
    // Typing changes the screen's own state and so redraws it, which must not start a second
    // fetch.
    fireEvent.change(screen.getByTestId('coupon_code_field'), { target: { value: 'FL' } });
    fireEvent.change(screen.getByTestId('coupon_code_field'), { target: { value: 'FLAT' } });
    await settle();
    expect(getOfferListByCartID.mock.calls).toEqual([['cart-1']]);
  });

  it('lists the applicable offers first and counts them of all', async () => {
    open(
      listed([offer('CHAI20')], [offer('FLAT50', 'Add items worth ₹42.00 more'), offer('BOGO', 'Not today')]),
    );
    await settle();
    expect(screen.getByTestId('coupon_subtitle')).toHaveTextContent('1/3 unlocked');
    expect(screen.getAllByText(/headline$/).map((title) => title.textContent)).toEqual([
      'CHAI20 headline',
      'FLAT50 headline',
      'BOGO headline',
    ]);
  });

  // With no applicable offer and one other, the bloc still emits a list, not the empty state: 0 of
  // 1.
  it('with only offers that do not apply starts its count at 0 and still lists each', async () => {
    open(listed(null, [offer('FLAT50', 'Add items worth ₹42.00 more')]));
    await settle();
    expect(screen.getByTestId('coupon_subtitle')).toHaveTextContent('0/1 unlocked');
    expect(screen.getByText('FLAT50 headline')).toBeInTheDocument();
  });

  // Empty lists and a missing body both count as no offers; a failed call must not claim that
  // there are none, so it shows neither placeholder nor empty view.
  it.each([
    ['empty lists', listed([], null), true],
    ['a reply without a body', ApiResult.completed(undefined as unknown as OfferListByCartId), true],
    ['a failed call', ApiResult.error<OfferListByCartId>(NetworkExceptions.internalServerError()), false],
  ])('with %s shows the empty view: %s', async (_, reply, emptyView) => {
    open(reply);
    await settle();
    expect(screen.queryByTestId('coupon_shimmer')).not.toBeInTheDocument();
    expect(screen.queryByText('No Coupons') !== null).toBe(emptyView);
    expect(screen.getByTestId('coupon_subtitle')).toHaveTextContent('');
  });

  it('is reported for a signed-in customer only', async () => {
    const guest = open(listed([offer('CHAI20')], [offer('FLAT50', 'no')]));
    await settle();
    expect(guest.track).not.toHaveBeenCalled();
    // The bloc reads the login flag during the fetch, so it is set before the second screen opens.
    // The tracker then gets 2 offers in total, 1 of them applicable.
    box().put(LOGGIN_STATUS, true);
    const member = open(listed([offer('CHAI20')], [offer('FLAT50', 'no')]));
    await settle();
    expect(member.track).toHaveBeenCalledWith('cart-1', 2, 1, 'Mirevo Indiranagar', 'Takeaway');
  });
});

describe('choosing a code', () => {
  it('returns a typed code exactly as typed and keeps the campaign name of before', async () => {
    writePromoCodeCampaignName('Earlier campaign');
    const { result } = open(listed([offer('CHAI20')], []));
    await settle();
    // With the field still empty, the tap must store nothing and leave the screen open.
    fireEvent.click(screen.getByTestId('coupon_apply_button'));
    expect(box().get(PROMOCODE)).toBeUndefined();
    // The lower case letters and the trailing space have to survive, since the code is neither
    // trimmed nor capitalised.
    fireEvent.change(screen.getByTestId('coupon_code_field'), { target: { value: 'Flat50 ' } });
    fireEvent.click(screen.getByTestId('coupon_apply_button'));
    expect(await result).toBe('Flat50 ');
    expect(box().get(PROMOCODE)).toBe('Flat50 ');
    expect(box().get(PROMOCODE_CAMPAIGN_NAME)).toBe('Earlier campaign');
  });

  it("returns an offer's code with its campaign name stored", async () => {
    const { result } = open(listed([offer('CHAI20')], []));
    await settle();
    // The button beside the field also reads "APPLY", so the selector narrows the match to the
    // offer's own.
    fireEvent.click(screen.getByText('APPLY', { selector: '.offer-item-apply' }));
    expect(await result).toBe('CHAI20');
    expect(box().get(PROMOCODE)).toBe('CHAI20');
    expect(box().get(PROMOCODE_CAMPAIGN_NAME)).toBe('CHAI20 campaign');
  });

  // The capitals are only a hint to the on-screen keyboard; the value itself is not changed. Back
  // is pressed without waiting for the offers, so leaving does not depend on the fetch.
  it('asks for capitals on the keyboard, and back returns no code', async () => {
    const { result } = open(listed([offer('CHAI20')], []));
    expect(screen.getByTestId('coupon_code_field')).toHaveAttribute('autocapitalize', 'characters');
    fireEvent.click(screen.getByTestId('back_button'));
    expect(await result).toBeNull();
  });
});
