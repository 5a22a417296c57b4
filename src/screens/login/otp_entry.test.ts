/*
 * Pins which six digits are taken from an SMS and when a field text counts as a new code.
 */
import { describe, expect, it } from 'vitest';
import { codeFromSms, OtpSubmission } from './otp_entry';

describe('codeFromSms', () => {
  it.each([
    ['123456 is your code', '123456'],
    ['Code: 98765432 then 111111', '987654'],
    ['no code 12345 here', ''],
  ])('%s -> "%s"', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});

describe('OtpSubmission', () => {
  it('submits each new complete code once, and the same code again only after forget', () => {
    const submission = new OtpSubmission();
    // One instance sees all five texts in order. Only the last code is remembered, so 123456
    // passes again once 654321 came between.
    expect(['12345', ' 123456 ', '123456', '654321', '123456'].map((text) => submission.check(text))).toEqual(
      [null, '123456', null, '654321', '123456'],
    );
    expect(submission.check('123456')).toBeNull();
    submission.forget();
    expect(submission.check('123456')).toBe('123456');
  });
});
