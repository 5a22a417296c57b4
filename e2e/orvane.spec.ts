/*
 * Drives the programme's screens in a browser, from the home drawer to the programme and on to the
 * events list, the podcast view and the Velloc view. The server is reset before each test, so
 * exact texts, row counts and request counts start from the same state. Locators are scoped to a
 * screen by its data-route, while the route name read through the hooks tells when a navigation
 * has happened. Since a locator is resolved anew at each use, one made before leaving a screen
 * still works after coming back.
 */
import { expect, type Page } from '@playwright/test';
import type { UrlLaunch } from '../src/platform/url_launcher/recording_url_launcher';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, withHooks } from './test_hooks';

/**
 * Route names serve twice: as the data-route value that scopes a locator, and as the name that
 * currentRouteName reports after a navigation.
 */
const HOME = '/screens/homepage/home_page_view';
const ORVANE_HOME = '/screens/orvane/orvane_homepage_view';
const EVENTS = '/screens/orvane/events/events_list_view';
const PODCAST = '/screens/orvane/podcast_view';
const VELLOC = '/screens/orvane/velloc/velloc_view';
/**
 * The glob ends at the slash, so it matches the list of shows but not a longer path such as
 * /podcast/shows/second-steep/episodes.
 */
const FEED = '**/podcast/shows/';

// India time, so an episode written at 23:30 "Z" is shown on the next day.
test.use({
  geolocation: { latitude: 12.9784, longitude: 77.6408 },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kolkata',
});

// Runs ahead of the page's first load, so state left on the server by an earlier test cannot shift
// the exact counts and texts below.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Scopes a search to one screen, so that a test id shared by several screens, such as back_button,
 * resolves to a single element.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const programme = (page: Page) => onRoute(page, ORVANE_HOME);
const rowTitles = (page: Page) => programme(page).getByTestId('dynamic_list_title');
/**
 * Reads the current route first and clicks the back button inside that screen. It then polls until
 * the expected route is current, so the caller's next step does not act on the screen being left.
 */
const back = async (page: Page, to: string) => {
  await onRoute(page, (await currentRouteName(page)) as string)
    .getByTestId('back_button')
    .click();
  await expect.poll(() => currentRouteName(page)).toBe(to);
};

/** Signs in and opens the programme from the home page's drawer, as a customer does. */
async function openProgramme(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('menu_button').click();
  await page.getByTestId('orvane_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(ORVANE_HOME);
}

test('the programme: its header carousel, rows by priority, and "Learn More" to the events by priority', async ({
  page,
}) => {
  await openProgramme(page);
  await expect(programme(page).getByTestId('orvane_banner').getByTestId('carousel_page')).toHaveCount(2);
  // An array given to toHaveText fixes the number of rows as well as their order.
  await expect(rowTitles(page)).toHaveText([
    'Featured Events',
    'The Second Steep',
    'Velloc',
    'Our Tea Gardens',
  ]);

  // A card's picture opens its link outside the app.
  const events = programme(page).getByTestId('orvane_section_row').first();
  // The wait for the new tab is set up together with the click. Started after the click, it could
  // miss a tab that had already opened.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    events.getByRole('button', { name: 'Open' }).first().click(),
  ]);
  // The pattern is anchored at the end of the URL and leaves host and port open.
  await expect(tab).toHaveURL(/\/gateway\/content\/pages\/brewing-workshop$/);
  await tab.close();

  await events.getByText('Learn More').click();
  await expect.poll(() => currentRouteName(page)).toBe(EVENTS);
  const list = onRoute(page, EVENTS);
  await expect(list.getByRole('heading', { name: 'Featured Events' })).toBeVisible();
  await expect(
    list.getByText('Join the most happening events in the Mirevo store nearest to you'),
  ).toBeVisible();
  const cards = list.getByTestId('event_card');
  await expect(cards).toHaveCount(3);
  // The detail without a priority counts as 0 and comes first.
  await expect(cards.locator('.event-card-text')).toHaveText([
    'Learn to brew the perfect masala chai with our tea masters',
    'Open Mic Night at Mirevo Indiranagar, every Friday at 7 PM',
    'Chai & Books Club at Mirevo Malleshwaram, Sunday 11 AM',
  ]);
  // The same text is expected three times, once for each of the three cards.
  await expect(list.getByTestId('event_when')).toHaveText(Array(3).fill('May 10, 7 PM | At 5 Mirevo stores'));
  await back(page, ORVANE_HOME);
  await back(page, HOME);
});

// Goes through the drawer by hand instead of calling openProgramme, because the wait for the
// request and the start time must be in place before the tap that opens the programme.
test('podcasts: the placeholder for 2 s, the first show, its episodes, PLAY, and no second fetch on return', async ({
  page,
}) => {
  const feedRequests: string[] = [];
  // Listening starts before sign-in, so a fetch made ahead of the programme's opening would be
  // counted too. The prefix covers both the list of shows and the episodes of a show.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/podcast/shows/')) feedRequests.push(request.url());
  });
  await signIn(page);
  await page.getByTestId('menu_button').click();
  // The time is taken before the click and compared after both branches below have ended. The
  // limit of 1900 ms leaves 100 ms of slack under the 2 s in the title.
  const opened = Date.now();
  // The placeholder checks run while the request is still awaited. Placed after it, they could
  // find the placeholders already replaced by real cards.
  const [firstFetch] = await Promise.all([
    page.waitForRequest(FEED),
    (async () => {
      await page.getByTestId('orvane_button').click();
      await expect(programme(page).getByTestId('podcasts_row')).toContainText('PODCASTS');
      await expect(programme(page).getByTestId('podcast_placeholder_card')).toHaveCount(3);
    })(),
  ]);
  expect(Date.now() - opened).toBeGreaterThanOrEqual(1900);
  expect(firstFetch.url()).toMatch(/\/podcast\/shows\/$/);

  const row = programme(page).getByTestId('podcasts_row');
  await expect(row.getByTestId('dynamic_list_title')).toHaveText('The Second Steep');
  // Waiting for the three cards also makes sure that the episodes have arrived before the recorded
  // requests are compared, a comparison that does not retry.
  await expect(row.getByTestId('orvane_card')).toHaveCount(3);
  // Only the first show's episodes are fetched.
  expect(feedRequests.map((url) => new URL(url).pathname)).toEqual([
    '/podcast/shows/',
    '/podcast/shows/second-steep/episodes',
  ]);
  // The fan-club carousel of the podcasts section shows under the row.
  await expect(row.getByTestId('velloc_banner').getByTestId('carousel_page')).toHaveCount(1);

  await row.getByText('View all').click();
  await expect.poll(() => currentRouteName(page)).toBe(PODCAST);
  const show = onRoute(page, PODCAST);
  await expect(show.getByTestId('podcast_show_name')).toHaveText('The Second Steep');
  await expect(show.getByTestId('podcast_episode_count')).toHaveText('3 EPISODE(S)');
  // Dates follow the time zone set at the top: 23:30 Z is 05:00 on the next day in Kolkata.
  await expect(show.getByTestId('podcast_episode_line')).toHaveText([
    'Episode 12 | Mar 06 | 41 mins',
    'Episode 11 | Feb 20 | 33 mins',
    'Episode 10 | Feb 05 | 25 mins',
  ]);
  const [episodePage] = await Promise.all([
    page.context().waitForEvent('page'),
    show.getByTestId('podcast_episode').first().getByText('PLAY').click(),
  ]);
  await expect(episodePage).toHaveURL(/\/gateway\/content\/pages\/second-steep$/);
  await episodePage.close();

  await back(page, ORVANE_HOME);
  // The row shows its cards again without placeholders, and the count of requests stays at the two
  // made on the first visit.
  await expect(row.getByTestId('orvane_card')).toHaveCount(3);
  await expect(row.getByTestId('podcast_placeholder_card')).toHaveCount(0);
  expect(feedRequests).toHaveLength(2);
});

test('SHARE copies the episode where the browser has no share sheet', async ({ page, context }) => {
  // Reading the clipboard back from the page needs this permission; without it readText can be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProgramme(page);
  const row = programme(page).getByTestId('podcasts_row');
  await expect(row.getByTestId('orvane_card')).toHaveCount(3);
  await row.getByText('View all').click();
  const show = onRoute(page, PODCAST);
  // The share method lives on the prototype, so deleting it from the navigator object itself would
  // change nothing. The deletion holds for the loaded document, hence it comes after the
  // navigation and before the click.
  await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  await show.getByTestId('podcast_episode').first().getByText('SHARE').click();
  // The status text is awaited first, because the clipboard is read once, without a retry.
  await expect(page.getByRole('status')).toHaveText('Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^Get inspired by listening to stories of changemakers .* problems\. http:\/\/127\.0\.0\.1:\d+\/gateway\/content\/pages\/second-steep$/,
  );
});

test('"Learn More" of the Velloc row opens the fan club with its carousel and the e-mail link', async ({
  page,
}) => {
  await openProgramme(page);
  const velloc = programme(page).getByTestId('orvane_section_row').filter({ hasText: 'Velloc' });
  await velloc.getByText('Learn More').click();
  await expect.poll(() => currentRouteName(page)).toBe(VELLOC);
  const club = onRoute(page, VELLOC);
  await expect(club.getByText('A club to celebrate our Vellocs with exciting benefits')).toBeVisible();
  // The "velloc" section has no banners of its own: the app's three pictures.
  await expect(club.getByTestId('velloc_banner').getByTestId('carousel_page')).toHaveCount(3);
  // Without the exact option, a longer text containing "about" would match as well.
  await expect(club.getByText('About', { exact: true })).toBeVisible();
  const email = club.getByTestId('velloc_email');
  await expect(email).toHaveText('velloc@mirevo.example!');
  // Recording has to be on before the e-mail link is clicked, since the check below reads the
  // launch from the recorded list.
  await withHooks(page, 'await hooks.recordUrlLaunches(); return true;');
  await email.click();
  await expect
    .poll(() => withHooks<UrlLaunch[]>(page, 'return [...hooks.urlLaunches];'))
    .toEqual([{ kind: 'system', url: 'mailto:velloc@mirevo.example?subject=&body=content' }]);
});

test('the programme screens fit phone widths from 320 to 480 points', async ({ page }) => {
  await openProgramme(page);
  const row = programme(page).getByTestId('podcasts_row');
  await expect(row.getByTestId('orvane_card')).toHaveCount(3);
  // Checks one screen at both widths and then restores the 393 by 851 viewport, so the navigation
  // that follows does not run at 480.
  const fits = async (route: string, screen: string) => {
    await expect(onRoute(page, route).getByTestId(screen)).toBeVisible();
    for (const width of [320, 480]) {
      await page.setViewportSize({ width, height: 800 });
      // Collects elements whose content is wider than their box. Lists and carousels that scroll
      // sideways are left out, together with what they contain. One pixel is allowed for rounding:
      // a box of 320 with content of 321 passes, 322 is reported. Inline elements have a
      // clientWidth of 0 and are skipped. The test id or class name is returned, so a failure
      // names the element.
      const overflowing = await onRoute(page, route).evaluate((screen) =>
        [...screen.querySelectorAll('*')]
          .filter((element) => !element.closest('.dynamic-list-view-items, .carousel-viewport'))
          .filter((element) => element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0)
          .map((element) => element.getAttribute('data-testid') ?? element.className),
      );
      expect(overflowing, `${route} at ${width}`).toEqual([]);
    }
    await page.setViewportSize({ width: 393, height: 851 });
  };
  await fits(ORVANE_HOME, 'orvane_home_page');
  await row.getByText('View all').click();
  await expect.poll(() => currentRouteName(page)).toBe(PODCAST);
  await fits(PODCAST, 'podcast_screen');
  await back(page, ORVANE_HOME);
  // The first section row is "Featured Events", so its link leads to the events list.
  await programme(page).getByTestId('orvane_section_row').first().getByText('Learn More').click();
  await expect.poll(() => currentRouteName(page)).toBe(EVENTS);
  await fits(EVENTS, 'events_list_screen');
  await back(page, ORVANE_HOME);
  await programme(page)
    .getByTestId('orvane_section_row')
    .filter({ hasText: 'Velloc' })
    .getByText('Learn More')
    .click();
  await expect.poll(() => currentRouteName(page)).toBe(VELLOC);
  await fits(VELLOC, 'velloc_screen');
});
