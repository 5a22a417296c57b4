// Small HTML pages the stand-in serves to the app's browser tabs; every value is escaped.

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => ENTITIES[ch]!);

/** A page of escaped paragraphs; `body` is markup the caller built from escaped parts. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Montserrat,Arial,sans-serif;margin:0;padding:24px;color:#1f2d2f;background:#fbfcfc}
h1{color:#47757e;font-size:22px}p,li,label{font-size:15px;line-height:1.5}table{border-collapse:collapse;width:100%}
td{padding:6px 0;border-bottom:1px solid #e4ebec}td.amount{text-align:right}button{background:#47757e;color:#fff;
border:0;border-radius:6px;padding:12px 20px;font-size:15px}textarea{width:100%;min-height:90px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export const paragraphs = (texts: readonly string[]): string =>
  texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('');
