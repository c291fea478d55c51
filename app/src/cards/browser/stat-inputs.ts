import type { PrintedStatRange, StatRange } from '../../model';

/** What the player typed in a stat box, as a number: nothing, or anything but whole digits, is no bound. */
export function boundOf(text: string): number | null {
  const trimmed = text.trim();
  return /^[0-9]{1,5}$/.test(trimmed) ? Number(trimmed) : null;
}

/** The range with one end set from the typed text; a range left with no end at all is no condition. */
export function withEnd(range: StatRange | null | undefined, end: 'from' | 'to', text: string): StatRange | null {
  const next = { from: range?.from ?? null, to: range?.to ?? null, [end]: boundOf(text) };
  return next.from === null && next.to === null ? null : next;
}

export function isUnknownStat(range: PrintedStatRange | null | undefined): range is { readonly unknown: true } {
  return range !== null && range !== undefined && 'unknown' in range && range.unknown;
}

/** ATK or DEF with one end typed: a "?" in either box asks for the cards that print "?". */
export function withPrintedEnd(range: PrintedStatRange | null | undefined, end: 'from' | 'to', text: string): PrintedStatRange | null {
  if (text.trim() === '?') return { unknown: true };
  return withEnd(isUnknownStat(range) ? null : range, end, text);
}

/** The text a box shows for one end of a range. */
export function endText(range: PrintedStatRange | null | undefined, end: 'from' | 'to'): string {
  if (!range || isUnknownStat(range)) return '';
  const value = range[end];
  return value === null ? '' : String(value);
}
