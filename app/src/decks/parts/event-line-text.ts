/** Shown after the event's name when the placement has no name. */
export const DID_NOT_TOP = 'Did Not Top';

/**
 * The event line of a deck: the event's name, " - " and the placement's name (or "Did Not Top");
 * empty when the event has no name, so that the line stays blank.
 */
export function eventLineText(event: string | undefined, placement: string | undefined): string {
  if (!event) return '';
  return `${event} - ${placement || DID_NOT_TOP}`;
}
