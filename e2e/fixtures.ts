import { test as base, expect } from '@playwright/test';
import { formatFindings, scanAccessibility, watchAccessibility } from './a11y';

interface PolicyFixtures {
  /**
   * What the page policy refused in this test's pages so far. The test fails when any is left at its end; a
   * test of the policy itself takes out what it provoked.
   */
  policyViolations: string[];
  /** The accessibility check of every screen the test's page opens (./a11y.ts). */
  accessibility: undefined;
}

/**
 * The end-to-end `test`: every page of a test runs under the app's page policy, and a test fails when the
 * browser reports that the policy refused anything (a script, a style, a connection), so each road is checked
 * to work under the policy that a deployment sends. Every screen the page opens is also checked with axe-core,
 * and the test fails on a serious or critical finding.
 */
export const test = base.extend<PolicyFixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern; it has none
  policyViolations: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, policyViolations }, use) => {
    await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
      policyViolations.push(text);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        // The browser also reports the handlers and style attributes of markup parsed in a detached document
        // (the sanitiser's), aimed at the document itself; such markup never reaches the page. In the page
        // the report is aimed at the element that carries the attribute.
        const attribute = event.effectiveDirective.endsWith('-attr');
        if (attribute && event.target === document) return;
        const report = (window as unknown as { __reportPolicyViolation?: (text: string) => void })
          .__reportPolicyViolation;
        report?.(
          `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${event.documentURI}`,
        );
      });
    });
    await use(context);
    expect(policyViolations, 'page policy violations').toEqual([]);
  },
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
