import { onFirstUse } from '../lazy/on-first-use';

const mediumDate = onFirstUse(() => new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }));

/** A calendar day without a time, which `Date` would otherwise read as midnight UTC. */
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function toDate(when: string | number | Date): Date {
  if (typeof when !== 'string') return new Date(when);
  const day = DAY_ONLY.exec(when.trim());
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(when);
}

/**
 * The month's three-letter name, the day and the year, in local time: "Jun 22, 2022". Date-times
 * without an offset are local times; a text that is no date is shown as it came.
 */
export function formatMediumDate(when: string | number | Date): string {
  const date = toDate(when);
  return Number.isNaN(date.getTime()) ? String(when) : mediumDate().format(date);
}
