// Backend HTML (offer terms, order status messages) is cleaned before it reaches the DOM: no script, no event
// handlers, and links and pictures only through http, https, tel and mailto. Links open in a new tab, so a
// tapped link never replaces the app; forms are dropped (their text kept) for the same reason: submitting one
// would load another page in place of the app.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * DOMPurify's own test with the schemes cut down to ours: a value that starts with a scheme must be one of
 * these; a value without a scheme (a plain attribute, a relative address) passes as before. Digits count as
 * scheme characters too, so that a scheme such as "x1:" cannot slip through as a relative address.
 */
const ALLOWED_URI = /^(?:(?:https?|tel|mailto):|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i;

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so that the hook below never applies to anyone else's use of DOMPurify.
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A' || !(node as Element).hasAttribute('href')) return;
    (node as Element).setAttribute('target', '_blank');
    (node as Element).setAttribute('rel', 'noopener noreferrer');
  });
  purifier = created;
  return created;
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { ALLOWED_URI_REGEXP: ALLOWED_URI, FORBID_TAGS: ['form'] });
}
