/** Text fields a person types on one line: no control characters (NUL, tab, newline …). */
export const PRINTABLE_FORMAT = 'printable';
/** Text a person may write over several lines: tabs and line breaks, but no other control character (NUL …). */
export const WRITTEN_FORMAT = 'written';

export const MAX_IDS_PER_CALL = 500;

/** A record id as a path or query gives it: a positive whole number. */
export const ID = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
/** An id where 0 means "none yet", as in "cards newer than the ones I know". */
export const ID_OR_ZERO = { ...ID, minimum: 0 } as const;

export const printableText = (maxLength: number) => ({ type: 'string', maxLength, format: PRINTABLE_FORMAT }) as const;
export const writtenText = (maxLength: number) => ({ type: 'string', maxLength, format: WRITTEN_FORMAT }) as const;

/** Path parameters, every one required. */
export function pathParams<Names extends string>(properties: Record<Names, object>) {
  return { type: 'object', required: Object.keys(properties), properties } as const;
}

const ID_TEXT = '[1-9][0-9]{0,14}';
/** A comma-separated list of ids in one path segment, as in "/setcards/3,4,7/pricing". */
export const ID_LIST = { type: 'string', pattern: `^${ID_TEXT}(,${ID_TEXT}){0,${MAX_IDS_PER_CALL - 1}}$` } as const;

export function idsOf(list: string): number[] {
  return list.split(',').map(Number);
}
