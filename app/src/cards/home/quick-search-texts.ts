/** A search needs at least this many characters, counted as typed. */
export const MIN_TERM_LENGTH = 3;

export const TERM_TOO_SHORT = 'Please type more to search.';

/** Waited after a returning search ends, so the list is drawn before the page scrolls to it. */
export const SCROLL_BACK_DELAY_MS = 100;

export function noCardsFound(term: string): string {
  return `No cards found with name: "${term}"`;
}
