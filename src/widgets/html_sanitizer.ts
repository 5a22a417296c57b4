// Backend HTML (offer terms, order status messages) is cleaned before it reaches the DOM: no script, no event
// handlers, links only through http, https, tel and mailto, and pictures only over http(s). Links open in a
// new tab, so a tapped link never replaces the app; forms are dropped (their text kept) for the same reason:
// submitting one would load another page in place of the app. No styles either, neither style sheets nor
// style attributes: a rule reaches the whole page, so it could hide the app, fetch foreign CSS, read what the
// customer types through attribute selectors, or lay a fake screen over the app. The app's own CSS gives the
// markup its look.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * DOMPurify's own test with the schemes cut down to ours: a value that starts with a scheme must be one of
 * these; a value without a scheme (a plain attribute, a relative address) passes as before. Digits count as
 * scheme characters too, so that a scheme such as "x1:" cannot slip through as a relative address.
 */
const ALLOWED_URI = /^(?:(?:https?|tel|mailto):|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i;

/** Pictures (and media) load as the text is shown, so only from the web: no data, no app paths, no other schemes. */
const PICTURE_URL = /^https?:\/\//i;
/** Attributes that load what they name without a tap. */
const LOADING_ATTRIBUTES = ['src', 'poster', 'background'];

const FORBID_TAGS = ['form', 'style', 'link', 'meta'];
/** srcset would name pictures that the check of src never sees. */
const FORBID_ATTR = ['style', 'srcset'];

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so that the hook below never applies to anyone else's use of DOMPurify.
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    // An svg picture loads its href as well.
    const loading =
      node.nodeName === 'image' ? [...LOADING_ATTRIBUTES, 'href', 'xlink:href'] : LOADING_ATTRIBUTES;
    for (const name of loading) {
      const value = element.getAttribute(name);
      if (value !== null && !PICTURE_URL.test(value.trim())) element.removeAttribute(name);
    }
    if (node.nodeName !== 'A' || !element.hasAttribute('href')) return;
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = created;
  return created;
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { ALLOWED_URI_REGEXP: ALLOWED_URI, FORBID_TAGS, FORBID_ATTR });
}
