import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/** The only markup card texts and alerts use; any other `<...>` is wording ("<C>", "<Y/N>"). */
const MARKUP = /<(\/?)(em|strong|br)\s*\/?>/gi;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r?\n/g, '<br>');
}

/**
 * Text with simple markup (line breaks, bold, italic) as safe HTML. Only bare em, strong and br
 * tags count as markup; everything else, tags and entities included, is shown as the text it is,
 * so nothing in it can run. Line breaks may come as `<br>` or as plain new lines.
 */
export function sanitizeRichText(markup: string): string {
  let html = '';
  let from = 0;
  for (const match of markup.matchAll(MARKUP)) {
    const name = (match[2] ?? '').toLowerCase();
    html += escapeText(markup.slice(from, match.index));
    html += name === 'br' ? '<br>' : `<${match[1] ?? ''}${name}>`;
    from = match.index + match[0].length;
  }
  html += escapeText(markup.slice(from));
  // The browser's parser closes what the text leaves open; the purifier is a second guard.
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: ['br', 'strong', 'em'], ALLOWED_ATTR: [] });
}

export function RichText({ markup, as: Tag = 'span', className }: { markup: string; as?: 'span' | 'div' | 'p'; className?: string }) {
  const html = useMemo(() => sanitizeRichText(markup), [markup]);
  return <Tag className={className} dangerouslySetInnerHTML={{ __html: html }} />;
}
