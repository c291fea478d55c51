import { badRequest } from './client-error.ts';

const ID_FORM = /^[0-9]{1,15}$/;
export const MAX_IDS_PER_CALL = 500;

function shown(value: string): string {
  return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
}

/** A path id: a positive whole number, or also 0 where "none yet" makes sense. */
export function parseId(value: string, what: string, options: { readonly allowZero?: boolean } = {}): number {
  const id = ID_FORM.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(id) || (id === 0 && !options.allowZero)) throw badRequest(`${shown(value)} is not a valid ${what}.`);
  return id;
}

/** A comma-separated list of ids, as in "/setcards/3,4,7/pricing". */
export function parseIdList(value: string, what: string): number[] {
  const parts = value.split(',');
  if (parts.length > MAX_IDS_PER_CALL) throw badRequest(`At most ${MAX_IDS_PER_CALL} ids fit in one call.`);
  return parts.map((part) => parseId(part, what));
}
