/*
 * Checks the page policy from two sides: first as headers on served documents, then by its effect
 * in a loaded page that attempts what the policy forbids. The second test relies on a fixture that
 * gathers the violations.
 */
import { expect } from '@playwright/test';
import { test } from './fixtures';

test('the app is served with its page policy, nosniff and the referrer rule', async ({ request }) => {
  // A deep screen path must answer with the same headers and document as the root.
  for (const path of ['/', '/screens/login/login_view']) {
    const response = await request.get(path);
    const headers = response.headers();
    expect(headers['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self';/);
    expect(headers['content-security-policy']).toContain("connect-src 'self'");
    expect(headers['content-security-policy']).not.toMatch(/unsafe-(inline|eval)/);
    expect(headers['content-security-policy']).toMatch(/; frame-ancestors 'none'$/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(await response.text()).toContain('<meta http-equiv="Content-Security-Policy"');
  }
});

// Code that a test runs in the page is exempt from the policy, so eval cannot be tried from here; the policy
// text shows that it is not allowed.
test('the page policy refuses inline script, inline style and foreign connections', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const marks = window as { __ran?: string[] };
    marks.__ran = [];
    const script = document.createElement('script');
    script.textContent = 'window.__ran.push("inline script")';
    document.head.append(script);
    let fetched = true;
    try {
      // A failed host lookup would reject as well, so the connect-src entry checked below is what
      // ties the refusal to the policy.
      await fetch('https://evil.test/collect');
    } catch {
      fetched = false;
    }
    const style = document.createElement('style');
    style.textContent = 'body { visibility: hidden }';
    document.head.append(style);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { ran: marks.__ran, fetched, visibility: getComputedStyle(document.body).visibility };
  });
  expect(outcome).toEqual({ ran: [], fetched: false, visibility: 'visible' });
  // The first word of a violation is its directive; the set drops repeats and sorting makes the
  // arrival order irrelevant.
  await expect
    .poll(() => [...new Set(policyViolations.map((violation) => violation.split(' ')[0]))].sort())
    .toEqual(['connect-src', 'script-src-elem', 'style-src-elem']);
  // Empties the fixture's own array in place, as these violations were provoked.
  policyViolations.length = 0;
});
