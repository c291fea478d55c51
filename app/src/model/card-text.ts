const LINE_BREAK = /<\/?br\s*\/?>/gi;
const EMPHASIS = /<\/?(?:em|strong)\s*\/?>/gi;

/**
 * A card text as the reader sees it: the em and strong tags gone, a new line for each br. Other
 * angle-bracket words ("<C>", "<Y/N>") are the card's wording and stay.
 */
export function visibleText(text: string): string {
  return text.indexOf('<') === -1 ? text : text.replace(LINE_BREAK, '\n').replace(EMPHASIS, '');
}
