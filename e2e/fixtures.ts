// The end-to-end tests' `test`: Playwright's, with the accessibility check on every page the test opens.
import { test as base, expect } from '@playwright/test';
import { formatFindings, scanAccessibility, watchAccessibility } from './a11y';

export const test = base.extend<{ accessibility: undefined }>({
  accessibility: [
    async ({ page }, use) => {
      const findings = await watchAccessibility(page);
      await use(undefined);
      await scanAccessibility(page);
      expect(findings, `accessibility findings:\n${formatFindings(findings)}`).toEqual([]);
    },
    { auto: true },
  ],
});

export type { Locator, Page, Request } from '@playwright/test';
export { expect };
