/*
 * Checks that both sign-in bodies put 91 before the number, so callers pass it without the country
 * code: '9876543210' becomes '919876543210'.
 */
import { describe, expect, it } from 'vitest';
import { LoginRequest } from './login_request';
import { OtpRequest } from './otp_request';

describe('sign-in requests', () => {
  it('put the country code 91 before the typed mobile number', () => {
    expect(LoginRequest.toJson(LoginRequest.create(32, '9876543210'))).toEqual({
      applicationId: 32,
      phoneNumber: '919876543210',
    });
    expect(OtpRequest.toJson(OtpRequest.create('123456', '9876543210'))).toEqual({
      otp: '123456',
      phoneNumber: '919876543210',
    });
  });
});
