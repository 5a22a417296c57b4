/*
 * Browser tests of the shared UI parts on the gallery route. Each test starts with openGallery,
 * which waits out the splash, pushes the gallery and waits for the fonts, so that sizes and
 * positions can be measured. Carousel tests follow the data-page attribute through pageOf; layout
 * tests compare bounding boxes and computed styles. The last group opens the sizes and add-ons
 * sheet and reads what it handed back from a result text in the gallery.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { withHooks } from './test_hooks';

const GALLERY = '/dev/gallery';

/**
 * Returns the live list of page errors. The listener keeps pushing into the same array after the
 * return, so a test that checks it at its end also sees errors raised by its own steps.
 */
async function openGallery(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // Once the splash has moved on, nothing replaces the stack by itself any more.
  await page.waitForFunction(() => {
    // The hooks may not be on the window yet. The optional chain then gives undefined, which has
    // to count as still waiting and not as a route other than the splash.
    const hooks = (window as { __mirevoTest?: { navigator?: { currentRoute?: { name: string } } } })
      .__mirevoTest;
    const route = hooks?.navigator?.currentRoute?.name;
    return route !== undefined && route !== '/screens/splash';
  });
  await withHooks(page, `hooks.navigator.pushNamed('${GALLERY}');`);
  await expect(page.getByTestId('gallery_screen')).toBeVisible();
  // Sizes are measured below: the web fonts are in place first, so a late font swap cannot move them.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return errors;
}

/**
 * Gives the current page, counted from 0. It reads the attribute once, so callers wrap it in
 * expect.poll when they wait for a page to come round.
 */
const pageOf = async (carousel: Locator): Promise<number> =>
  Number(await carousel.getByTestId('carousel_banner').getAttribute('data-page'));

test.describe('component gallery', () => {
  test('shows every shared component without a page error, and keeps a screenshot', async ({
    page,
  }, testInfo) => {
    const errors = await openGallery(page);
    for (const section of [
      'app_bars',
      'radio',
      'dynamic_list',
      'buttons',
      'marks',
      'texts',
      'cards',
      'menu',
    ]) {
      await expect(page.getByTestId(`gallery_${section}`)).toBeVisible();
    }
    // Let the pictures load and the failed ones go before the picture is taken.
    await expect(page.getByTestId('gallery_carousel_failing').getByTestId('carousel_page')).toHaveCount(1);
    // The gallery scrolls inside its route, so the window is made as tall as the gallery for one full picture.
    const gallery = page.getByTestId('gallery_screen');
    const height = await gallery.evaluate((element) => Math.ceil(element.scrollHeight));
    // viewportSize is null when the browser context has no fixed viewport. The fallback then gives
    // the width for the tall window and the size that is set again after the picture.
    const viewport = page.viewportSize() ?? { width: 393, height: 851 };
    await page.setViewportSize({ width: viewport.width, height });
    const screenshot = await gallery.screenshot({ path: 'reports/gallery.png', animations: 'disabled' });
    await page.setViewportSize(viewport);
    await testInfo.attach('gallery', { body: screenshot, contentType: 'image/png' });
    // The sample terms carry a script, a handler and a javascript: link; none of them ran or stayed.
    expect(
      await page.evaluate(() => (window as { __galleryHacked?: boolean }).__galleryHacked),
    ).toBeUndefined();
    await expect(page.getByTestId('gallery_html').locator('script, [onerror]')).toHaveCount(0);
    // Checked last, so the list covers everything from start-up to the screenshot.
    expect(errors).toEqual([]);
  });

  test('a carousel of three shows three dots, the first wide and teal; one picture shows none', async ({
    page,
  }) => {
    await openGallery(page);
    const dots = page.getByTestId('gallery_carousel_dots').getByTestId('carousel_dot');
    await expect(dots).toHaveCount(3);
    const first = dots.first();
    await expect(first).toHaveAttribute('data-current', 'true');
    // toHaveCSS compares computed values and retries, so a dot that is still changing its width
    // gets time to settle.
    await expect(first).toHaveCSS('width', '24px');
    await expect(first).toHaveCSS('height', '8px');
    await expect(first).toHaveCSS('background-color', 'rgb(71, 117, 126)');
    await expect(dots.nth(1)).toHaveCSS('width', '6px');
    await expect(dots.nth(1)).toHaveCSS('background-color', 'rgb(221, 221, 221)');
    await expect(page.getByTestId('gallery_carousel_single').getByTestId('carousel_dot')).toHaveCount(0);
    await expect(page.getByTestId('gallery_carousel_shimmer').getByTestId('carousel_page')).toHaveCount(1);
  });

  test('auto-play turns the pages and goes from the last back to the first', async ({ page }) => {
    await openGallery(page);
    const carousel = page.getByTestId('gallery_carousel_autoplay');
    await carousel.scrollIntoViewIfNeeded();
    // The pages must come in the order 1, 2, 0. A look every 50 ms is needed because a page stays
    // current for about a second; the default polling slows down to one look a second and could
    // step over a page.
    await expect.poll(() => pageOf(carousel), { timeout: 5000, intervals: [50] }).toBe(1);
    await expect.poll(() => pageOf(carousel), { timeout: 5000, intervals: [50] }).toBe(2);
    await expect.poll(() => pageOf(carousel), { timeout: 5000, intervals: [50] }).toBe(0);
    // The dots follow the page, and the page really moves back: the first picture settles in the middle.
    await expect(carousel.getByTestId('carousel_dot').first()).toHaveAttribute('data-current', 'true');
    // Auto-play turns again a second later, so watch every frame for the moment page 0 has settled.
    await page.waitForFunction(
      () => {
        // Page number and both positions are read inside the page, in the same frame. Reading them
        // from the test takes separate round trips, and the carousel could turn between two of
        // them.
        const banner = document.querySelector(
          '[data-testid="gallery_carousel_autoplay"] [data-testid="carousel_banner"]',
        );
        const outer = banner?.querySelector('.carousel-viewport')?.getBoundingClientRect();
        const inner = banner?.querySelector('[data-testid="carousel_page"]')?.getBoundingClientRect();
        // A falsy result makes waitForFunction try again on the next frame, so a missing element
        // or another current page means waiting on, until the 5 seconds are over.
        if (!banner || !outer || !inner || banner.getAttribute('data-page') !== '0') return false;
        // Centres are compared, as a page is narrower than its viewport. With a viewport from 0 to
        // 300 and a page of 270, the settled page starts at 15, and both centres lie at 150. Less
        // than 2 pixels apart counts as settled.
        return Math.abs(inner.x + inner.width / 2 - (outer.x + outer.width / 2)) < 2;
      },
      undefined,
      { polling: 'raf', timeout: 5000 },
    );
    const viewport = carousel.locator('.carousel-viewport');
    const firstPage = carousel.getByTestId('carousel_page').first();
    // boundingBox gives null for an element that is not laid out. The fallbacks below then lead to
    // a ratio that misses the expected one, so the check fails with a number instead of a type
    // error.
    const [outer, inner] = [await viewport.boundingBox(), await firstPage.boundingBox()];
    // Each page takes 90 % of the width, so the neighbours show at the sides; the carousel is 2.3 wide to 1 high.
    expect((inner?.width ?? 0) / (outer?.width ?? 1)).toBeCloseTo(0.9, 2);
    // One digit of precision allows a difference below 0.05, while the two digits above allow less
    // than 0.005. A carousel 345 wide and 150 high gives exactly 2.3.
    expect((outer?.width ?? 0) / (outer?.height ?? 1)).toBeCloseTo(2.3, 1);
  });

  test('auto-play stands still while another screen covers the carousel', async ({ page }) => {
    await openGallery(page);
    const carousel = page.getByTestId('gallery_carousel_autoplay');
    await expect.poll(() => pageOf(carousel), { timeout: 5000, intervals: [50] }).toBe(1);
    await withHooks(page, `hooks.navigator.pushNamed('/screens/under_construction_page');`);
    await expect(page.locator('[data-route="/screens/under_construction_page"]')).toBeVisible();
    // Read once the covering route is visible, so a turn made just before the cover came up does
    // not count as movement under it.
    const covered = await pageOf(carousel);
    // Longer than two turns of about a second each. With three pages, a carousel that kept playing
    // would be one or two pages further on by then and not back at the same one.
    await page.waitForTimeout(2500);
    expect(await pageOf(carousel)).toBe(covered);
    await withHooks(page, 'hooks.navigator.pop();');
    // The covered page may be 1 or already 2, depending on when the push arrived, so any other
    // page is accepted as proof that it plays on.
    await expect.poll(() => pageOf(carousel), { timeout: 5000, intervals: [50] }).not.toBe(covered);
  });

  test('auto-play pauses while a finger is on the carousel and plays on when it is lifted', async ({
    page,
  }) => {
    await openGallery(page);
    const carousel = page.getByTestId('gallery_carousel_autoplay');
    await carousel.scrollIntoViewIfNeeded();
    await expect.poll(() => pageOf(carousel), { timeout: 5000, intervals: [50] }).toBe(1);
    const box = await carousel.locator('.carousel-viewport').boundingBox();
    if (!box) throw new Error('carousel not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button goes down and no move follows while it is held, so this is a resting finger and
    // not a swipe that would turn the page itself.
    await page.mouse.down();
    const held = await pageOf(carousel);
    await page.waitForTimeout(2500);
    expect(await pageOf(carousel)).toBe(held);
    await page.mouse.up();
    await expect.poll(() => pageOf(carousel), { timeout: 5000, intervals: [50] }).not.toBe(held);
  });

  test('pictures that fail to load go with their dots; a banner left without pictures shows nothing', async ({
    page,
  }) => {
    await openGallery(page);
    const failing = page.getByTestId('gallery_carousel_failing');
    // The count retries until the failed pictures have been taken out; the one left must be
    // banner_2. With a single page left, the dots go too, as in the carousel that had one picture
    // from the start.
    await expect(failing.getByTestId('carousel_page')).toHaveCount(1);
    await expect(failing.getByTestId('carousel_page')).toHaveAttribute(
      'data-picture',
      '/images/gallery/banner_2.svg',
    );
    await expect(failing.getByTestId('carousel_dot')).toHaveCount(0);
    // Here the banner element itself is gone, not just the pages inside it.
    await expect(page.getByTestId('gallery_carousel_allFailing').getByTestId('carousel_banner')).toHaveCount(
      0,
    );
  });

  test('a tap on a page tells the listener, and does nothing on a carousel without one', async ({ page }) => {
    await openGallery(page);
    const failing = page.getByTestId('gallery_carousel_failing');
    // The click needs a single match: Playwright refuses to click a locator that finds several
    // elements, which could happen while failed pictures are still there.
    await expect(failing.getByTestId('carousel_page')).toHaveCount(1);
    await failing.getByTestId('carousel_page').click();
    await expect(page.getByText('Banner tapped: https://example.com/offer')).toBeVisible();
    // The first toast has to be gone before the second tap, or the count at the end would find it
    // and blame the wrong carousel.
    await expect(page.getByText(/Banner tapped/)).toBeHidden({ timeout: 5000 });
    // This one plays on by itself: the tap goes to whichever page is in the middle.
    await page.getByTestId('gallery_carousel_dots').locator('.carousel-viewport').click();
    await page.waitForTimeout(300);
    // Counted once: a retrying check would also pass once a wrong toast had gone again.
    expect(await page.getByText(/Banner tapped/).count()).toBe(0);
  });

  test('texts that do not fit shrink to their smallest size, and the address is then cut', async ({
    page,
  }) => {
    await openGallery(page);
    const bar = page.getByTestId('gallery_narrow_app_bar');
    // data-font-size holds the size on which the shrinking ended, here 8 for the label and 10 for
    // the address.
    await expect(bar.getByTestId('app_bar_label')).toHaveAttribute('data-font-size', '8');
    const address = bar.getByTestId('app_bar_address');
    await expect(address).toHaveAttribute('data-font-size', '10');
    await expect(address).toHaveCSS('text-overflow', 'ellipsis');
    // The ellipsis style would be set on a text that fits as well. Content wider than its element
    // shows that something is really cut.
    expect(await address.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    // A title that fits its two lines keeps its size, although at line height 1.0 its glyphs pass its box.
    const titles = page
      .getByTestId('gallery_dynamic_list')
      .locator('.dynamic-list-view-title .auto-size-text');
    // all() below does not wait; it takes the elements present at that moment. Without this count
    // an empty list would run the loop zero times and pass.
    await expect(titles).toHaveCount(2);
    for (const title of await titles.all()) await expect(title).toHaveAttribute('data-font-size', '16');
  });

  test('a separator 74 wide draws 9 dashes spread from edge to edge', async ({ page }) => {
    await openGallery(page);
    const line = page.getByTestId('gallery_separator_74').locator('.custom-separator');
    await expect(line).toHaveAttribute('data-dashes', '9');
    // The rectangles are collected in one call and in document order, so index 0 is the first dash
    // and index 8 the ninth.
    const dashes = await line
      .locator('span')
      .evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect()));
    const box = await line.boundingBox();
    expect(dashes).toHaveLength(9);
    if (box) {
      // Zero digits of precision allow less than half a pixel. For a line that starts at 20 and is
      // 74 wide, the first dash must begin near 20 and the ninth must end near 94.
      expect(dashes[0].left).toBeCloseTo(box.x, 0);
      expect(dashes[8].right).toBeCloseTo(box.x + box.width, 0);
    }
  });

  test('the observed primary button follows its flag, and the details sheet opens and closes', async ({
    page,
  }) => {
    await openGallery(page);
    const button = page.getByTestId('gallery_observed_button');
    await expect(button).toHaveCSS('background-color', 'rgb(132, 144, 137)');
    await page.getByRole('button', { name: 'Switch the observed flag' }).click();
    // The page is not reloaded between the two colours, so the button has to pick up the changed
    // flag while it is on screen.
    await expect(button).toHaveCSS('background-color', 'rgb(70, 117, 125)');

    await page.getByTestId('gallery_open_details').click();
    const sheet = page.getByTestId('product_details_sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('product_price')).toHaveText('₹120.0');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
  });

  test('the description opens to more lines on a tap and closes again', async ({ page }) => {
    await openGallery(page);
    const text = page.getByTestId('gallery_expandable');
    const collapsed = (await text.boundingBox())?.height ?? 0;
    await text.click();
    // The attribute is awaited before the height is measured. A measurement right after the tap
    // could still find the old height.
    await expect(text).toHaveAttribute('aria-expanded', 'true');
    const expanded = (await text.boundingBox())?.height ?? 0;
    expect(expanded).toBeGreaterThan(collapsed);
    await text.click();
    await expect(text).toHaveAttribute('aria-expanded', 'false');
    expect((await text.boundingBox())?.height).toBeCloseTo(collapsed, 0);
  });
});

test.describe('component gallery: boxes', () => {
  test('the plain bar holds each logo in a box 120 wide and as high as the logo, drawn inside its frame', async ({
    page,
  }) => {
    await openGallery(page);
    const bars = page.getByTestId('gallery_app_bars').locator('.appbar-back-logo');
    await expect(bars).toHaveCount(2);
    // Each pair is a bar's position and the height expected of its logo box; the width is 120 for
    // both.
    for (const [index, height] of [
      [0, 24],
      [1, 50],
    ] as const) {
      const box = await bars.nth(index).boundingBox();
      expect([box?.width, box?.height]).toEqual([120, height]);
    }
    // A stroke that runs past the picture's own frame is cut off wherever the picture is drawn.
    for (const logo of ['images/mirevo_logo_teal.svg', 'images/orvane_logo.svg']) {
      // Gives the furthest distance by which a shape sticks out of the picture's viewBox, in the
      // picture's own units and rounded to two decimals. The value starts at 0 and can only grow,
      // so 0 means that no measured shape crosses the frame.
      const outside = await page.evaluate(async (path) => {
        const text = await (await fetch(path)).text();
        const holder = document.createElement('div');
        holder.innerHTML = text;
        // The picture has to be part of the document while it is measured, since getBBox and the
        // computed style depend on rendered elements. The holder is removed again afterwards, so
        // the gallery keeps its layout.
        document.body.append(holder);
        const svg = holder.querySelector('svg') as SVGSVGElement;
        const frame = svg.viewBox.baseVal;
        let worst = 0;
        for (const shape of svg.querySelectorAll<SVGGraphicsElement>('path, circle')) {
          const style = getComputedStyle(shape);
          // getBBox leaves the stroke out, and half of a stroke lies outside the outline. A stroke
          // width of 4 therefore reaches 2 further on each side; a shape without a stroke gets
          // nothing added.
          const half = style.stroke === 'none' ? 0 : Number.parseFloat(style.strokeWidth) / 2;
          const bounds = shape.getBBox();
          // One distance for each side: left, right, top, bottom. With a frame from 0, bounds from
          // 1 and a half stroke of 2, the left side gives 0 - (1 - 2) = 1, so one unit is cut off.
          // A side that stays inside gives zero or less and leaves the result alone.
          worst = Math.max(
            worst,
            frame.x - (bounds.x - half),
            bounds.x + bounds.width + half - (frame.x + frame.width),
            frame.y - (bounds.y - half),
            bounds.y + bounds.height + half - (frame.y + frame.height),
          );
        }
        holder.remove();
        return Math.round(worst * 100) / 100;
      }, logo);
      expect(outside, logo).toBeLessThanOrEqual(0);
    }
  });

  test('a featured product ends 6 below its add area', async ({ page }) => {
    await openGallery(page);
    const right = page.getByTestId('gallery_menu').locator('.featured-product-right');
    const [column, addArea] = [await right.boundingBox(), await right.locator('.add-area').boundingBox()];
    // Bottom edge of the column minus bottom edge of the add area. A column at 100 that is 80 high
    // ends at 180; an add area at 110 that is 64 high ends at 174, which leaves 6. Rounding
    // removes fractions of a pixel.
    expect(
      Math.round((column?.y ?? 0) + (column?.height ?? 0) - ((addArea?.y ?? 0) + (addArea?.height ?? 0))),
    ).toBe(6);
  });
});

test.describe('component gallery: sizes and add-ons sheet', () => {
  // Returns a locator, which looks the sheet up anew at each use. That is why it can still be
  // asked whether the sheet is hidden after it has closed.
  const openSheet = async (page: Page) => {
    await page.getByTestId('gallery_open_sizes_sheet').click();
    const sheet = page.getByTestId('variants_sheet');
    await expect(sheet).toBeVisible();
    return sheet;
  };
  const result = (page: Page) => page.getByTestId('gallery_sheet_result');

  test('walks through sizes and add-ons to the result, with its messages', async ({ page }) => {
    await openGallery(page);
    const sheet = await openSheet(page);
    const next = sheet.getByTestId('next_button');
    await expect(sheet.getByTestId('sheet_price')).toHaveText('₹99.00');
    // Without a chosen size this brings up the message. The sheet stays on step 1, since a size
    // row can still be clicked afterwards.
    await next.click();
    await expect(page.getByText('Please select one variant')).toBeVisible();

    await sheet.getByTestId('variant_row').filter({ hasText: 'Large' }).click();
    await expect(sheet.getByText('STEP 1 of 2')).toBeVisible();
    await expect(sheet.getByTestId('sheet_price')).toHaveText('₹139.00');
    await next.click();
    await expect(sheet.getByText('STEP 2 of 2')).toBeVisible();
    // The row is found by its text and then its checkbox, so the order of the rows does not
    // matter.
    const addon = (name: string) =>
      sheet.getByTestId('addon_row').filter({ hasText: name }).getByRole('checkbox');
    await addon('Ginger').click();
    await addon('Elaichi').click();
    // The third tick goes over the limit: the message appears and the box stays empty. The price
    // confirms it, as 139 has become 189, which is 50 for Ginger and Elaichi together and nothing
    // for Tulsi.
    await addon('Tulsi').click();
    await expect(
      page.getByText('You have reached the Maximum limit of items allowed for this purchase'),
    ).toBeVisible();
    await expect(addon('Tulsi')).not.toBeChecked();
    await expect(sheet.getByTestId('sheet_price')).toHaveText('₹189.00');

    await sheet.getByTestId('modify_button').click();
    await expect(sheet.getByText('STEP 1 of 2')).toBeVisible();
    // Another size drops the chosen add-ons. The price falls by 90, from 189 to 99: 40 for the
    // smaller size and 50 for the add-ons. The empty boxes on step 2 show the same.
    await sheet.getByTestId('variant_row').filter({ hasText: 'Regular' }).click();
    await expect(sheet.getByTestId('sheet_price')).toHaveText('₹99.00');
    await next.click();
    for (const name of ['Ginger', 'Elaichi', 'Tulsi', 'Honey', 'Jaggery'])
      await expect(addon(name)).not.toBeChecked();
    // No add-on is required: with none ticked the sheet still closes, and the third entry of the
    // result is an empty list.
    await next.click();
    await expect(sheet).toBeHidden();
    await expect(result(page)).toHaveText('[false, true, [], Regular]');
  });

  test('back on step 1 and a drag down both close it with no result; it fits a narrow phone', async ({
    page,
  }) => {
    // Set before the gallery opens, so everything is laid out for the narrow width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await openGallery(page);
    let sheet = await openSheet(page);
    const width = await sheet.evaluate((element) => [element.scrollWidth, element.clientWidth]);
    expect(width[0]).toBeLessThanOrEqual(width[1]);
    // The right edge, x plus width, has to stay within the 320 pixels of the window, or the button
    // would be partly out of reach.
    const nextBox = await sheet.getByTestId('next_button').boundingBox();
    expect((nextBox?.x ?? 0) + (nextBox?.width ?? 0)).toBeLessThanOrEqual(320);
    await sheet.getByTestId('sheet_back_button').click();
    await expect(sheet).toBeHidden();
    await expect(result(page)).toHaveText('no result');

    sheet = await openSheet(page);
    // Opening the sheet again empties the text. Without this check, the "no result" expected at
    // the end could be the one left over from the first closing.
    await expect(result(page)).toHaveText('');
    // Once the sheet has slid in, its header is dragged down.
    await sheet.evaluate((element) =>
      Promise.all((element.closest('.nav-modal-body')?.getAnimations() ?? []).map((a) => a.finished)),
    );
    const header = await sheet.locator('header').boundingBox();
    if (header === null) throw new Error('no sheet header');
    const x = header.x + header.width / 2;
    const y = header.y + header.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag is split into 4 and then 10 moves that end 500 below the start. A single jump would
    // send the page one move event, which is unlike a finger.
    await page.mouse.move(x, y + 60, { steps: 4 });
    await page.mouse.move(x, y + 500, { steps: 10 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
    await expect(result(page)).toHaveText('no result');
  });
});
