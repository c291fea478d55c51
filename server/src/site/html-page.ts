import { escapeMarkup } from '../pictures/svg-text.ts';

/** A plain page of the web site; `body` is markup made from escaped text. */
export function htmlPage(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeMarkup(title)} · Kalvex</title>`,
    '<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#212529}',
    'h1{color:#dc3545}li{margin:.15rem 0}.muted{color:#6c757d}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

/** No script, frame or outside address can run in or reach the site's pages. */
export const PAGE_SECURITY_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'";
