import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

function parse(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = sanitizeHtml(html);
  return root;
}

const eventAttributes = (root: HTMLElement): string[] =>
  [...root.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('on')),
  );

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="alert(1)">'],
    ['an svg handler', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['a javascript: link split by a tab', '<a href="java&#x09;script:alert(1)">x</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>'],
    ['a form posting to script', '<form action="javascript:alert(1)"><input></form>'],
    // Submitting a form would load another page in place of the app.
    [
      'a form posting to another site',
      '<form method="post" action="https://evil.test"><button>Go</button></form>',
    ],
    ['a form posting to the app itself', '<form><input name="otp"></form>'],
    ['nested markup', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['an object', '<object data="https://evil.test/x.swf"></object>'],
  ])('removes %s', (_, html) => {
    const root = parse(html);
    expect(root.querySelector('script, iframe, object, form')).toBeNull();
    expect(eventAttributes(root)).toEqual([]);
    for (const element of root.querySelectorAll('[href], [src], [action]')) {
      for (const name of ['href', 'src', 'action']) {
        const value = element.getAttribute(name);
        if (value === null) continue;
        const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(value)?.[1]?.toLowerCase();
        expect(scheme === undefined || ['http', 'https', 'tel', 'mailto'].includes(scheme)).toBe(true);
      }
    }
  });

  it.each([
    ['an ftp link', '<a href="ftp://files.test/a">x</a>'],
    ['an sms link', '<a href="sms:12345">x</a>'],
    ['an app scheme', '<a href="mirevo://wallet">x</a>'],
    ['a scheme with a digit', '<a href="web3:wallet">x</a>'],
  ])('drops the address of %s and keeps its text', (_, html) => {
    const link = parse(html).querySelector('a') as HTMLAnchorElement;
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.textContent).toBe('x');
  });

  it('keeps the text, bold and line breaks, and http, https, tel and mailto links, which open in a new tab', () => {
    const root = parse(
      '<p><b>Flat 20%</b> off<br>on <a href="https://x.test/t">terms</a> <a href="http://x.test">a</a> ' +
        '<a href="tel:+911234">call</a> <a href="mailto:help@x.test">mail</a></p>',
    );
    expect(root.querySelector('b')?.textContent).toBe('Flat 20%');
    expect(root.querySelector('br')).not.toBeNull();
    const links = [...root.querySelectorAll('a')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'https://x.test/t',
      'http://x.test',
      'tel:+911234',
      'mailto:help@x.test',
    ]);
    for (const link of links) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });
});
