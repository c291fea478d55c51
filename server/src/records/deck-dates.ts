const DAY_MS = 86_400_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A deck record's date: month-day-year ("06-22-2022"), in UTC. */
export function deckDate(ms: number): string {
  const date = new Date(ms);
  return `${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}-${date.getUTCFullYear()}`;
}

function ago(amount: number, unit: string): string {
  return `${amount} ${unit}${amount === 1 ? '' : 's'} ago`;
}

/** How old a deck is, in the words the deck lists show ("1 day ago", "2 weeks ago"). */
export function createdAgo(createdMs: number, nowMs: number): string {
  const elapsed = Math.max(0, nowMs - createdMs);
  const minutes = Math.floor(elapsed / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return ago(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return ago(hours, 'hour');
  const days = Math.floor(elapsed / DAY_MS);
  if (days < 7) return ago(days, 'day');
  if (days < 30) return ago(Math.floor(days / 7), 'week');
  if (days < 365) return ago(Math.floor(days / 30), 'month');
  return ago(Math.floor(days / 365), 'year');
}
