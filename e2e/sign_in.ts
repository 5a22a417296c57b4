import { expect, type Page } from '@playwright/test';

/** The stand-in's one-time password (the server setting STANDIN_OTP). */
export const STANDIN_OTP = process.env.STANDIN_OTP ?? '123456';

const HOME_ROUTE = '/screens/homepage/home_page_view';

/**
 * Signs in through the real sign-in screen from a fresh start: the number, the stand-in's code, then waits for
 * the home page. Reset the stand-in first (POST /__standin/reset) so that the customer starts as the demo data has it.
 */
export async function signIn(page: Page, phone = '9876543210'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('phone_number_text_box').fill(phone);
  await page.getByTestId('get_otp_button').click();
  await page.getByTestId('otp_text_field').fill(STANDIN_OTP);
  await expect(page.locator(`[data-route="${HOME_ROUTE}"]`)).toBeVisible({ timeout: 15_000 });
}
