// What the configuration and the order records link to: pictures, content pages, delivery tracking, the
// feedback form and the invoice. Opened in the app's browser tab, so they need no credentials; the order
// pages are found by the cart's random lookup id, not by the guessable order number.
import { createHash } from 'node:crypto';
import { contentPages } from '../data/content';
import { storeById } from '../data/stores';
import { rupees } from '../domain/money';
import { orderTexts, RIDER } from '../domain/order_json';
import { readForm } from '../http/body';
import type { StandInApp, StandInServices } from '../http/context';
import { escapeHtml, htmlPage, paragraphs } from '../http/html';

/**
 * Builds pictures and HTML pages on request, from a name, the content data or an order in the
 * shared state. Pictures depend on nothing but their name, while the order pages look the order up
 * again for each request and answer 404 when there is none to show. Values placed directly into
 * markup go through escapeHtml first. Only the submitted feedback form changes state: it marks a
 * paid order as having feedback.
 */
const NAME = /^[a-z0-9_-]{1,60}$/;

/**
 * Turns "cold_brew_large" into "Cold Brew". Dropping empty pieces matters for names such as
 * "cold__brew": without it word[0] would be undefined and toUpperCase would throw.
 */
const titleOf = (name: string) =>
  name
    .replace(/_large$/, '')
    .split(/[_-]/)
    .filter(Boolean)
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');

/** A picture for any name: a tinted card with a cup and the name, the same for the same name. */
export function mediaSvg(name: string): string {
  // The first hash byte, 0 to 255, times 1.4 gives a hue from 0 to 357, just inside the colour
  // circle. Byte 200 gives 280, and the second gradient stop 320; byte 255 gives 357, where the
  // stop wraps from 397 to 37.
  const hue = createHash('sha1').update(name).digest()[0]! * 1.4;
  const title = escapeHtml(titleOf(name));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue.toFixed(0)},45%,42%)"/>
<stop offset="1" stop-color="hsl(${((hue + 40) % 360).toFixed(0)},50%,28%)"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.9">
<path d="M230 150h120v70a60 60 0 0 1-120 0z"/><path d="M350 170h18a24 24 0 0 1 0 48h-22"/>
<path d="M260 120c0-14 14-14 14-28M300 120c0-14 14-14 14-28"/></g>
<text x="300" y="340" font-family="Montserrat,Arial,sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${title}</text>
</svg>`;
}

export function registerContentPageRoutes(app: StandInApp, services: StandInServices): void {
  app.get('/gateway/content/media/:file', (c) => {
    const file = c.req.param('file');
    // The extension is optional: "latte.svg" and "latte" draw the same picture, and NAME is tested
    // on what remains, since it allows no dot.
    const name = file.endsWith('.svg') ? file.slice(0, -4) : file;
    if (!NAME.test(name)) return c.notFound();
    // A day of caching suits a picture that is determined by its name; after a change to the
    // drawing, browsers may show the old one for that long.
    return c.body(mediaSvg(name), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get('/gateway/content/pages/:slug', (c) => {
    const page = contentPages[c.req.param('slug')];
    if (!page)
      return c.html(
        htmlPage('Page not found', paragraphs(['This page has moved or no longer exists.'])),
        404,
      );
    return c.html(htmlPage(page.title, paragraphs(page.paragraphs)));
  });

  // Gives undefined when no order has the id, so each caller has to handle that before reading the
  // order.
  const orderByLookup = (lookupId: string) =>
    services.state().orders.find((order) => order.lookupId === lookupId);

  app.get('/gateway/content/tracking/:lookupId', (c) => {
    const order = orderByLookup(c.req.param('lookupId'));
    if (!order)
      return c.html(htmlPage('Order not found', paragraphs(['We could not find this order.'])), 404);
    // The texts are worked out for the moment of the request, using the services' clock rather
    // than the system time.
    const { texts } = orderTexts(order, services.clock.now());
    return c.html(
      htmlPage(
        `Order ${order.displayOrderId}`,
        paragraphs([texts.uiTitle, texts.uiMessage, `Delivery partner: ${RIDER.name}, ${RIDER.phone}`]),
      ),
    );
  });

  app.get('/gateway/content/invoice/:lookupId', (c) => {
    const order = orderByLookup(c.req.param('lookupId'));
    // An unpaid order gets the same answer as an unknown one, so there is no invoice before paidAt
    // is set.
    if (!order || order.paidAt === null) {
      return c.html(htmlPage('Invoice not found', paragraphs(['This invoice is not available.'])), 404);
    }
    const store = storeById(order.storeId);
    // These rows are joined into raw HTML, hence the escaping of the item name. Each priced line
    // wraps the cart line it came from, which is where the quantity is read. A total of 250 prints
    // as ₹250.00.
    const rows = order.priced.lines
      .map(
        (line) =>
          `<tr><td>${escapeHtml(line.name)} x ${line.line.quantity}</td><td class="amount">₹${rupees(line.total).toFixed(2)}</td></tr>`,
      )
      .join('');
    // Takes the order's stored bill total instead of adding up the rows, so whatever pricing added
    // or deducted beyond the lines is included.
    const total = `<tr><td><b>Total paid</b></td><td class="amount"><b>₹${order.priced.billTotal.toFixed(2)}</b></td></tr>`;
    // If the store is no longer in the data, the invoice still renders, with a fixed name and an
    // empty address.
    return c.html(
      htmlPage(
        `Tax invoice ${order.billNo}`,
        `${paragraphs([store?.name ?? 'Mirevo', store?.address ?? '', `Order ${order.orderId}`])}<table>${rows}${total}</table>`,
      ),
    );
  });

  app.get('/gateway/content/feedback', (c) => {
    const order = c.req.query('order') ?? '';
    const name = c.req.query('name') ?? '';
    // Both values come straight from the query string and are not checked against an order here,
    // so they are escaped in the attribute and in the text. The hidden field carries the order
    // number on to the POST handler. Without a name the greeting is left out.
    const form = `<form method="post" action="/gateway/content/feedback">
<input type="hidden" name="order" value="${escapeHtml(order)}">
<p>${escapeHtml(name ? `Hi ${name}, how was order ${order}?` : `How was order ${order}?`)}</p>
<label><input type="radio" name="rating" value="5" checked> Loved it</label><br>
<label><input type="radio" name="rating" value="3"> It was okay</label><br>
<label><input type="radio" name="rating" value="1"> Not good</label>
<p><textarea name="comment" maxlength="500" placeholder="Tell us more (optional)"></textarea></p>
<button type="submit">Send feedback</button></form>`;
    return c.html(htmlPage('Tell us what you think', form));
  });

  app.post('/gateway/content/feedback', async (c) => {
    const form = await readForm(c);
    // A form field can also arrive as a file or be missing; anything but a string becomes empty.
    // The lookup is by orderId here, the value the hidden field carries, not by lookup id.
    const number = typeof form.order === 'string' ? form.order : '';
    const order = services.state().orders.find((candidate) => candidate.orderId === number);
    if (!order || order.paidAt === null) {
      return c.html(htmlPage('Order not found', paragraphs(['We could not find this order.'])), 404);
    }
    // Sending the form again leaves the flag true, so repeats do no harm.
    order.feedbackSubmitted = true;
    return c.html(htmlPage('Thank you!', paragraphs(['Your feedback helps us brew a better cup.'])));
  });
}
