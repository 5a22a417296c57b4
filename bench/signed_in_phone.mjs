// The phone of the long-list benches: a fresh context in a phone's shape, the stand-in reset, and the demo
// customer signed in through the real sign-in screen, on the home page. Needs the stand-in's test controls.
const OTP = process.env.STANDIN_OTP ?? '123456';

/** A new context and page; `prepare` runs on the page before it loads (routes to fulfil). */
export async function signedInPhone(browser, url, prepare = async () => {}) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.75,
  });
  const page = await context.newPage();
  await prepare(page);
  await page.request.post(new URL('/__standin/reset', url).href);
  await page.goto(url);
  await page.getByTestId('phone_number_text_box').fill('9876543210');
  await page.getByTestId('get_otp_button').click();
  await page.getByTestId('otp_text_field').fill(OTP);
  await page.waitForFunction(() => window.__mirevoTest?.navigator?.currentRoute?.name?.includes('home'));
  return { context, page };
}
