/*
 * Runs the pure decisions reactionTo and backOutcome, and the text helper
 * customisationDisabledText, over tables of cases. A row holds a title, an input and the whole
 * expected result, so a changed button, message or leave value fails it. States are built straight
 * from their constructors and back presses are plain objects, so no screen or controller takes
 * part. The rows are independent and share only fixtures that nothing changes.
 */
import { describe, expect, it } from 'vitest';
import {
  type BackSituation,
  backOutcome,
  CUSTOMISATION_DISABLED_FALLBACK,
  customisationDisabledText,
  LOYALTY_FAILED_TEXT,
  REFRESH_WALLET,
  reactionTo,
  WALLET_NOT_DEDUCTED_TITLE,
} from './payment_reactions';
import {
  CreateOrderErrorState,
  MarkOrderCompleteState,
  PaymentErrorState,
  PaymentFullState,
  PaymentLoadingState,
  TopUpConfirmationPendingState,
} from './payment_state';
import { orderOf } from './payment_test_support';

describe('the reaction to each state', () => {
  // The same order goes into the state and into the expected args. Its amount, 216, has no effect,
  // because reactionTo hands the order on without reading it.
  const order = orderOf(216);
  // reactionTo picks by instanceof, so the rows need real state instances; a plain object with the
  // same fields would end in "none". The loyalty row has a null text on purpose: the flag is
  // checked before the text, and otherwise the empty text would give "none".
  it.each([
    ['a failed payment asks for a fresh session', new PaymentErrorState(1), { kind: 'retry' }],
    [
      'a paid order opens the order-complete screen with its three values',
      new MarkOrderCompleteState(order, 7, 1),
      { kind: 'orderComplete', args: [order, 7, 1] },
    ],
    [
      'a refused capture offers "Try Again", which refreshes the wallet',
      new PaymentFullState('Insufficient wallet balance'),
      {
        kind: 'dialog',
        dialog: {
          title: WALLET_NOT_DEDUCTED_TITLE,
          message: 'Insufficient wallet balance',
          button: 'Try Again',
          result: REFRESH_WALLET,
        },
      },
    ],
    [
      'a refused capture without a message shows an empty text',
      new PaymentFullState(null),
      {
        kind: 'dialog',
        dialog: {
          title: WALLET_NOT_DEDUCTED_TITLE,
          message: '',
          button: 'Try Again',
          result: REFRESH_WALLET,
        },
      },
    ],
    [
      'a refused loyalty claim leaves with [true]',
      new CreateOrderErrorState(null, true),
      { kind: 'dialog', dialog: { title: null, message: LOYALTY_FAILED_TEXT, button: 'OK', result: [true] } },
    ],
    [
      'a disabled personalisation shows the backend message and refreshes the wallet',
      new CreateOrderErrorState(
        'NetworkExceptions.defaultError(error: CUSTOMIZATION_DISABLED/Masala Chai can no longer be personalised)',
      ),
      {
        kind: 'dialog',
        dialog: {
          title: 'Customisation Disabled',
          message: 'Masala Chai can no longer be personalised',
          button: 'Okay',
          result: REFRESH_WALLET,
        },
      },
    ],
    [
      'any other error is a message bar',
      new CreateOrderErrorState('NetworkExceptions.requestTimeout()'),
      { kind: 'snackbar', message: 'NetworkExceptions.requestTimeout()' },
    ],
    ['the loading state only takes the overlay down', new PaymentLoadingState(), { kind: 'none' }],
    [
      'a pending top-up only takes the overlay down',
      new TopUpConfirmationPendingState(false),
      { kind: 'none' },
    ],
  ])('%s', (_, state, reaction) => {
    expect(reactionTo(state)).toEqual(reaction);
  });
});

describe('the disabled-personalisation text', () => {
  // The cut is made at the first "/" and removes at most one ")" at the very end. "x(error:
  // CUSTOMIZATION_DISABLED/)" leaves ")" after the cut, then "", and so falls back, while
  // "CUSTOMIZATION_DISABLED/Gone" has no bracket to lose and stays "Gone".
  it.each([
    [
      'the message after the first "/", without the closing bracket',
      'x(error: CUSTOMIZATION_DISABLED/Gone)',
      'Gone',
    ],
    [
      'a message that holds "/" of its own stays whole',
      'x(error: CUSTOMIZATION_DISABLED/Half/half sugar is off the menu)',
      'Half/half sugar is off the menu',
    ],
    ['a text without a bracket keeps its last letter', 'CUSTOMIZATION_DISABLED/Gone', 'Gone'],
    ['nothing after the "/"', 'x(error: CUSTOMIZATION_DISABLED/)', CUSTOMISATION_DISABLED_FALLBACK],
    ['no "/" at all', 'x(error: CUSTOMIZATION_DISABLED)', CUSTOMISATION_DISABLED_FALLBACK],
  ])('%s', (_, text, shown) => {
    expect(customisationDisabledText(text)).toBe(shown);
  });
});

describe('back', () => {
  // The neutral starting point: the top bar's back on an order with every flag off, which leaves
  // with false. A row names only what differs from it.
  const order: BackSituation = {
    by: 'appBar',
    isSheetOpen: false,
    isTopUpPending: false,
    isBusy: false,
    isWalletCaptured: false,
    isTopUp: false,
    isLoyaltySelected: false,
    isFreebieSelected: false,
  };
  // Rows that set two flags pin the order of the checks. A system back with an open sheet and a
  // captured wallet closes the sheet; without the sheet it asks about the wallet. Likewise a
  // pending top-up wins over a plain top-up, and a captured wallet over the loyalty result. The
  // explicit type arguments make a misspelt flag or outcome kind a compile error.
  it.each<[string, Partial<BackSituation>, ReturnType<typeof backOutcome>]>([
    ['an order leaves with false', {}, { kind: 'leave', result: false }],
    ['the system back leaves an order with false', { by: 'system' }, { kind: 'leave', result: false }],
    ['busy: the top bar does nothing', { isBusy: true }, { kind: 'stay' }],
    ['busy: the system back does nothing', { by: 'system', isBusy: true }, { kind: 'stay' }],
    [
      'a wallet capture asks first (top bar)',
      { isWalletCaptured: true, isLoyaltySelected: true },
      { kind: 'askWalletCaptured' },
    ],
    [
      'a wallet capture asks first (system)',
      { by: 'system', isWalletCaptured: true },
      { kind: 'askWalletCaptured' },
    ],
    [
      'loyalty and freebie',
      { isLoyaltySelected: true, isFreebieSelected: true },
      { kind: 'leave', result: 'LoyaltyFreebieRedeemed' },
    ],
    ['loyalty only', { isLoyaltySelected: true }, { kind: 'leave', result: 'LoyaltyRedeemed' }],
    ['freebie only', { isFreebieSelected: true }, { kind: 'leave', result: 'FreebieRedeemed' }],
    [
      'the system back returns none of the loyalty and freebie results',
      { by: 'system', isLoyaltySelected: true, isFreebieSelected: true },
      { kind: 'leave', result: false },
    ],
    ['a top-up goes back to the add-money screen', { isTopUp: true }, { kind: 'closeTopUp' }],
    ['the system back of a top-up too', { by: 'system', isTopUp: true }, { kind: 'closeTopUp' }],
    [
      'a pending top-up acts as "OK" (top bar)',
      { isTopUp: true, isTopUpPending: true },
      { kind: 'closePending' },
    ],
    [
      'a pending top-up acts as "OK" (system)',
      { by: 'system', isTopUp: true, isTopUpPending: true },
      { kind: 'closePending' },
    ],
    [
      'the system back closes only an open sheet',
      { by: 'system', isSheetOpen: true, isWalletCaptured: true },
      { kind: 'closeSheet' },
    ],
    ['the top bar leaves despite an open sheet', { isSheetOpen: true }, { kind: 'leave', result: false }],
  ])('%s', (_, situation, outcome) => {
    // The row is spread last, so its fields replace the neutral ones.
    expect(backOutcome({ ...order, ...situation })).toEqual(outcome);
  });
});
