import { Type, type Static, type TSchema, type TUnsafe } from 'typebox';

/** Text fields a person types on one line: no control characters (NUL, tab, newline …). The server's validator knows the format. */
export const PRINTABLE_FORMAT = 'printable';

export const MAX_IDS_PER_CALL = 500;

/** A record id as a path or query gives it: a positive whole number. */
export const Id = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });
/** An id where 0 means "none yet", as in "cards newer than the ones I know". */
export const IdOrZero = Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER });

export const printableText = (maxLength: number) => Type.String({ maxLength, format: PRINTABLE_FORMAT });

/**
 * A value or null, written as one type list (`"type": ["string", "null"]`) rather than a choice of
 * schemas: the serializer then writes it without trying each branch, and a refusal names the broken
 * limit (say, a minimum) instead of "matches no choice".
 */
export function nullable<Schema extends TSchema & { readonly type: string }>(schema: Schema): TUnsafe<Static<Schema> | null> {
  return Type.Unsafe<Static<Schema> | null>({ ...schema, type: [schema.type, 'null'] });
}

/** An object keyed by id text ("17") whose every value has one shape. */
export function byKey<Schema extends TSchema>(value: Schema): TUnsafe<Record<string, Static<Schema>>> {
  return Type.Unsafe<Record<string, Static<Schema>>>({ type: 'object', additionalProperties: value });
}

/** A record whose every field is always there, and nothing else: the serializer drops what the schema lacks. */
export const record = <Properties extends Record<string, TSchema>>(properties: Properties) =>
  Type.Object(properties, { additionalProperties: false });

/** Path parameters, every one required. */
export const pathParams = <Properties extends Record<string, TSchema>>(properties: Properties) => Type.Object(properties);
