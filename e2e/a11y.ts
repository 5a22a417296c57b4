// The accessibility check of every end-to-end test: axe-core runs in the page on each screen the test opens
// (once the page settles after a change of route or of what a screen shows, and on the screen the test ends
// on), and the test fails on a serious or critical finding. Colour-contrast findings on colours the design
// fixes pass through the allow list. A second check of our own: every tappable element in view can be hit
// within 24 × 24 px around its centre.
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { CONTRAST_ALLOW_LIST } from './a11y_allow_list';

export interface A11yFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
  readonly route: string;
  readonly summary: string;
}

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Size of the square around a tappable element's centre that must hit it. */
export const MIN_HIT_SIZE = 24;

interface ScannerOptions {
  readonly allow: readonly string[];
  readonly hitSize: number;
}

/** Runs in the page, before the app's own scripts. */
function installScanner({ allow, hitSize }: ScannerOptions): void {
  type Axe = {
    run(context: Document, options: object): Promise<{ violations: AxeViolation[] }>;
  };
  type AxeViolation = {
    id: string;
    impact: string | null;
    help: string;
    nodes: Array<{ target: unknown[]; html: string; failureSummary?: string; element?: Element }>;
  };
  type Finding = {
    rule: string;
    impact: string;
    help: string;
    target: string;
    html: string;
    route: string;
    summary: string;
  };
  type Navigator = {
    currentRoute?: { name: string; kind: string };
    stack$: { subscribe(next: () => void): unknown };
  };
  const page = window as unknown as {
    axe?: Axe;
    __a11yReport?: (findings: Finding[]) => Promise<void>;
    __a11yScanNow?: () => Promise<void>;
    __a11yScanNewRoute?: () => Promise<void>;
    __mirevoTest?: { navigator?: Navigator };
  };
  const QUIET_MS = 450;
  const LATEST_MS = 2000;
  const reported = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | null = null;

  const routeName = () => {
    const route = page.__mirevoTest?.navigator?.currentRoute;
    return route ? route.name || `(${route.kind})` : '(none)';
  };
  const elementOf = (target: unknown[]): Element | null => {
    const selector = target[0];
    if (typeof selector !== 'string') return null;
    try {
      return document.querySelector(selector);
    } catch {
      return null;
    }
  };
  const allowed = (rule: string, element: Element | null) =>
    rule === 'color-contrast' && element !== null && allow.some((selector) => element.closest(selector));

  const describe = (element: Element): string => {
    const id = element.getAttribute('data-testid');
    if (id) return `[data-testid="${id}"]`;
    const text = (element.textContent ?? '').trim().slice(0, 30);
    return `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''} "${text}"`;
  };

  /** Whether a scrolling or clipping box around the element cuts into the square around its centre. */
  const clippedAround = (element: Element, x: number, y: number, half: number): boolean => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(box);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      if (x - half < clip.left || x + half > clip.right || y - half < clip.top || y + half > clip.bottom)
        return true;
    }
    return false;
  };

  /** Tappables in view that a tap within the square around their centre misses. */
  const smallTargets = (): Finding[] => {
    const found: Finding[] = [];
    const half = hitSize / 2 - 0.5;
    const tappables = document.querySelectorAll(
      'button, a[href], [role="button"], [role="radio"], [role="checkbox"], [role="tab"], [role="link"], input, select, textarea',
    );
    for (const element of tappables) {
      if (element.closest('[inert], [hidden], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      // Visually hidden controls (a native radio under a drawn one) are not what is tapped.
      if (box.width <= 1 || box.height <= 1) continue;
      if (box.width >= hitSize && box.height >= hitSize) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.pointerEvents === 'none' || Number(style.opacity) === 0)
        continue;
      // A link inside a sentence is sized by its text, as the rule for targets allows.
      if (element.tagName === 'A' && style.display === 'inline') continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x - half < 0 || y - half < 0 || x + half > innerWidth || y + half > innerHeight) continue;
      // Partly scrolled out of its list: what is cut off cannot be tapped, whatever its size.
      if (clippedAround(element, x, y, half)) continue;
      // Only an element that is the one hit at its own centre is checked: a covered one is no target.
      const centre = document.elementFromPoint(x, y);
      if (!centre || !(element === centre || element.contains(centre))) continue;
      const points = [
        [x - half, y],
        [x + half, y],
        [x, y - half],
        [x, y + half],
      ];
      // A tap on a control's label is a tap on the control.
      const labels = [...((element as HTMLInputElement).labels ?? [])];
      const hits = (hit: Element) => element.contains(hit) || labels.some((label) => label.contains(hit));
      const misses = points.some(([px, py]) => {
        const hit = document.elementFromPoint(px as number, py as number);
        // A toast or an error bar passing over the screen covers it for a moment by design.
        if (hit?.closest('.overlay-entry')) return false;
        return !hit || !hits(hit);
      });
      if (!misses) continue;
      found.push({
        rule: 'hit-area',
        impact: 'serious',
        help: `a tap within ${hitSize} × ${hitSize} px around the centre must hit the element`,
        target: describe(element),
        html: element.outerHTML.slice(0, 160),
        route: routeName(),
        summary: `drawn ${Math.round(box.width)} × ${Math.round(box.height)} px`,
      });
    }
    return found;
  };

  /**
   * Elements changed while axe ran: a finding on one of them may mix the state before and after the change
   * (a colour read before a flag flipped, the allow list matched after), so that scan is made again.
   */
  const touched = new Set<Node>();
  const touching = new MutationObserver((records) => {
    for (const record of records) touched.add(record.target);
  });
  const changedWhileScanning = (element: Element | null) =>
    element !== null && [...touched].some((node) => node.contains(element) || element.contains(node));

  const scan = async (attempt = 1): Promise<void> => {
    const axe = page.axe;
    // Only the app's pages: a page the app has left (a store page, a blank page) is not checked.
    if (!axe || !page.__a11yReport || !page.__mirevoTest?.navigator) return;
    const findings: Finding[] = [];
    touched.clear();
    touching.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // The element itself, not found again by its selector: a toast may be gone by the time axe answers.
    const result = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    for (const record of touching.takeRecords()) touched.add(record.target);
    touching.disconnect();
    for (const violation of result.violations) {
      const impact = violation.impact ?? '';
      if (impact !== 'serious' && impact !== 'critical') continue;
      for (const node of violation.nodes) {
        const element = node.element ?? elementOf(node.target);
        if (attempt < 3 && changedWhileScanning(element)) {
          await new Promise((resolve) => setTimeout(resolve, 150));
          return scan(attempt + 1);
        }
        if (allowed(violation.id, element)) continue;
        findings.push({
          rule: violation.id,
          impact,
          help: violation.help,
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 160),
          route: routeName(),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
        });
      }
    }
    if (!document.querySelector('[data-testid="loading_overlay"]')) findings.push(...smallTargets());
    const fresh = findings.filter((finding) => {
      const key = `${finding.rule} ${finding.target} ${finding.route}`;
      if (reported.has(key)) return false;
      reported.add(key);
      return true;
    });
    if (fresh.length > 0) await page.__a11yReport(fresh);
  };

  /** One scan at a time; a screen in a page transition is scanned once it has arrived. */
  const scanWhenSettled = async (): Promise<void> => {
    while (running) await running;
    // Colours are judged at rest: not in a page transition, nor while something fades or slides in.
    const moving = () =>
      document.querySelector('.nav-enter, .nav-leave') !== null ||
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
        );
    for (let tries = 0; tries < 20 && moving(); tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    unscannedRoute = false;
    running = scan().finally(() => {
      running = null;
    });
    await running;
  };

  page.__a11yScanNow = scanWhenSettled;
  // A route opened since the last scan; the test's next action on the page scans it first, however quick.
  let unscannedRoute = false;
  page.__a11yScanNewRoute = async () => {
    if (!unscannedRoute) return;
    unscannedRoute = false;
    await scanWhenSettled();
  };
  // A scan once the page has been quiet for a moment, and at the latest a little while after the first change.
  let waitingSince: number | null = null;
  const schedule = () => {
    const now = Date.now();
    waitingSince ??= now;
    clearTimeout(timer);
    timer = setTimeout(
      () => {
        waitingSince = null;
        void scanWhenSettled().catch(() => undefined);
      },
      Math.max(0, Math.min(QUIET_MS, waitingSince + LATEST_MS - now)),
    );
  };
  const watch = setInterval(() => {
    const navigator = page.__mirevoTest?.navigator;
    if (!navigator) return;
    clearInterval(watch);
    // A new route, and a new state of a screen (the code entry, the no-internet page, an error bar).
    navigator.stack$.subscribe(() => {
      unscannedRoute = true;
      schedule();
    });
    new MutationObserver(schedule).observe(document.body, { childList: true, subtree: true });
  }, 50);
}

const watched = new WeakSet<Page>();
const LOCATOR_ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'check',
  'uncheck',
];
const PAGE_ACTIONS = ['goto', 'reload', 'goBack', 'goForward'];
let actionsGuarded = false;

async function scanNewRoute(page: Page): Promise<void> {
  try {
    await page.evaluate(() =>
      (window as unknown as { __a11yScanNewRoute?: () => Promise<void> }).__a11yScanNewRoute?.(),
    );
  } catch {
    // the page is navigating or closed: there is nothing to scan
  }
}

type Action<Self> = (this: Self, ...args: unknown[]) => Promise<unknown>;

/**
 * A route can be left within a few milliseconds of opening (a test that taps on at once). Before each action
 * on a watched page, a route opened since the last scan is scanned, once what the action aims at is in view.
 */
function guardActions(page: Page): void {
  if (actionsGuarded) return;
  actionsGuarded = true;
  const locator = Object.getPrototypeOf(page.locator('body')) as Record<string, Action<Locator>>;
  for (const name of LOCATOR_ACTIONS) {
    const original = locator[name] as Action<Locator>;
    locator[name] = async function (this: Locator, ...args: unknown[]) {
      const owner = this.page();
      if (watched.has(owner)) {
        await this.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
        await scanNewRoute(owner);
      }
      return original.apply(this, args);
    };
  }
  const pages = Object.getPrototypeOf(page) as Record<string, Action<Page>>;
  for (const name of PAGE_ACTIONS) {
    const original = pages[name] as Action<Page>;
    pages[name] = async function (this: Page, ...args: unknown[]) {
      if (watched.has(this)) await scanNewRoute(this);
      return original.apply(this, args);
    };
  }
}

/** Installs the check on a page before its first navigation; findings are collected as they come. */
export async function watchAccessibility(page: Page): Promise<A11yFinding[]> {
  watched.add(page);
  guardActions(page);
  const findings: A11yFinding[] = [];
  await page.exposeBinding('__a11yReport', (_source, found: A11yFinding[]) => {
    findings.push(...found);
  });
  await page.addInitScript({ path: axeSource });
  await page.addInitScript(installScanner, {
    allow: CONTRAST_ALLOW_LIST.map((entry) => entry.selector),
    hitSize: MIN_HIT_SIZE,
  });
  return findings;
}

/** Scans the screen shown now; a page that has left the app has nothing to scan. */
export async function scanAccessibility(page: Page): Promise<void> {
  if (page.isClosed()) return;
  try {
    await page.evaluate(() =>
      (window as unknown as { __a11yScanNow?: () => Promise<void> }).__a11yScanNow?.(),
    );
  } catch {
    // the page navigated away or closed while scanning
  }
}

export const formatFindings = (findings: readonly A11yFinding[]): string =>
  findings
    .map(
      (finding) =>
        `${finding.impact} ${finding.rule} on ${finding.route}: ${finding.target}\n  ${finding.help}\n  ${finding.html}\n  ${finding.summary}`,
    )
    .join('\n');
