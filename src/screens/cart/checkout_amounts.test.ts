/*
 * Tables of inputs and expected results pin down the pure rules of a checkout, with no screen or
 * storage involved. One wallet choice runs through several helpers at once, so the debit, the
 * button text and the amount sent are checked against each other. The consent and payment result
 * tables also hold the cases that must do nothing, expected as null.
 */
import { describe, expect, it } from 'vitest';
import { formatReal } from '../../utils/format_real';
import {
  amountToPay,
  billRowValue,
  payButtonText,
  type WalletChoice,
  walletAmountUsed,
  walletCover,
} from './cart_amounts';
import { paymentReturn, whatsAppConsentCall } from './checkout_rules';

describe('the amounts of a checkout', () => {
  // The wallet debits no more than the bill: 150 against 120 uses 120, while 100.1 against 216.3
  // leaves 116.2 to pay. Once the wallet covers the bill, the button shows zero but "amount" is
  // the whole bill, 216.0 in the last row.
  it.each([
    // balance, bill: what the wallet row says it debits, the pay button, the wallet amount used, "amount"
    [150, 120, '120.00', 'Confirm Order and Pay ₹0.00', 120, '120.0'],
    [150, 200, '150.00', 'Confirm Order and Pay ₹50.0', 150, '50.0'],
    [100.1, 216.3, '100.10', 'Confirm Order and Pay ₹116.2', 100.1, '116.2'],
    [216, 216, '216.00', 'Confirm Order and Pay ₹0.0', 216, '216.0'],
  ])('wallet %d chosen for a bill of %d', (walletBalance, billTotal, cover, pay, used, amount) => {
    const choice: WalletChoice = { billTotal, walletBalance, isWalletSelected: true };
    expect(walletCover(billTotal, walletBalance).toFixed(2)).toBe(cover);
    expect(payButtonText(choice)).toBe(pay);
    expect(walletAmountUsed(choice)).toBe(used);
    expect(formatReal(amountToPay(choice))).toBe(amount);
  });

  it.each([
    ['a wallet left unchosen', 450],
    ['no wallet record (its balance counts 0)', 0],
  ])('pays the whole bill with %s', (_, walletBalance) => {
    const choice: WalletChoice = { billTotal: 270, walletBalance, isWalletSelected: false };
    expect(payButtonText(choice)).toBe('Confirm Order and Pay ₹270.0');
    expect(walletAmountUsed(choice)).toBe(0);
    expect(formatReal(amountToPay(choice))).toBe('270.0');
  });

  it('writes a bill row with two decimals, a negative one after "- "', () => {
    expect([12.85, 0, -51.4, -59].map(billRowValue)).toEqual(['₹12.85', '₹0.00', '- ₹51.40', '- ₹59.00']);
  });
});

// Only an unknown consent (null) left unticked sends an opt-out; a stored false left unticked
// sends nothing.
describe('the WhatsApp consent a checkout sends', () => {
  it.each([
    [null, true, false, 'optIn'],
    [null, false, false, 'optOut'],
    [false, true, false, 'optIn'],
    [false, false, false, null],
    [true, true, false, null],
    [true, false, false, null],
    [null, true, true, null],
  ] as const)('consent %s, ticked %s, answered %s: %s', (consent, ticked, answered, call) => {
    expect(whatsAppConsentCall(consent, ticked, answered)).toBe(call);
  });
});

// "LoyaltyFreebieRedeemed" misses the first check because "Freebie" splits "LoyaltyRedeemed".
describe('the results of the payment screen', () => {
  it.each([
    ['LoyaltyRedeemed', 'loyaltyRedeemed'],
    ['FreebieRedeemed', 'freebieRedeemed'],
    ['LoyaltyFreebieRedeemed', 'freebieRedeemed'],
    ['RefreshWallet', 'refreshWallet'],
    [false, null],
    [null, null],
    ['Paid', null],
  ] as const)('%s asks for %s', (result, handling) => {
    expect(paymentReturn(result)).toBe(handling);
  });
});
