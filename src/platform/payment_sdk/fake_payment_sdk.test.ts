/*
 * Drives the fake through a session and checks when results arrive: held answers wait for the test
 * to release them, and submit results reach the handlers one microtask later.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_DECLINE, FakePaymentSdk } from './fake_payment_sdk';

describe('the fake payment SDK', () => {
  it('holds answers until released, in any order', async () => {
    const sdk = new FakePaymentSdk();
    sdk.holdAnswers = true;
    const session = sdk.createSession();
    const answers: string[] = [];
    void session.getCardNetwork('4').then((network) => answers.push(`4: ${network}`));
    void session.getCardNetwork('41').then((network) => answers.push(`41: ${network}`));
    const [first, second] = sdk.waiting('getCardNetwork');
    // `waiting` gave back a filtered copy, so releasing the second entry does not shift the first.
    // With no value passed, the scripted lookup answers, here visa for 41.
    second!.answer();
    first!.answer('mastercard');
    await Promise.resolve();
    expect(answers).toEqual(['41: visa', '4: mastercard']);
    expect(() => first!.answer()).toThrow('answered already');
  });

  it('settles each submit once, after the submit returns, through the handlers of that moment', async () => {
    const sdk = new FakePaymentSdk();
    sdk.outcomes.push({ kind: 'error' });
    const session = sdk.createSession();
    const seen: unknown[] = [];
    session.onSuccess((result) => seen.push(result));
    session.onError((result) => seen.push(result));
    session.submit({ method: 'card' });
    expect(seen).toEqual([]);
    // Delivery was queued during the submit, so one microtask turn is enough for the handler to
    // run.
    await Promise.resolve();
    expect(seen).toEqual([FAKE_DECLINE]);
    expect(() => sdk.submits[0]!.succeed()).toThrow('exactly one result');

    session.submit({ method: 'upi' });
    // Handlers are read at delivery, so this result finds none and `seen` keeps only the earlier
    // decline.
    session.clearHandlers();
    sdk.submits[1]!.succeed();
    await Promise.resolve();
    expect(seen).toHaveLength(1);
  });
});
