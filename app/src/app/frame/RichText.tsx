import DOMPurify from 'dompurify';
import { useMemo } from 'react';

const ALLOWED_TAGS = ['br', 'b', 'strong', 'i', 'em', 'p', 'span'];

/**
 * Text with simple markup (line breaks, bold, italic); everything that could run is removed.
 * Line breaks may come as `<br>` or as plain new lines.
 */
export function sanitizeRichText(markup: string): string {
  return DOMPurify.sanitize(markup.replace(/\r?\n/g, '<br>'), { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}

export function RichText({ markup, as: Tag = 'span', className }: { markup: string; as?: 'span' | 'div' | 'p'; className?: string }) {
  const html = useMemo(() => sanitizeRichText(markup), [markup]);
  return <Tag className={className} dangerouslySetInnerHTML={{ __html: html }} />;
}
