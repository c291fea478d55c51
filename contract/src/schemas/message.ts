import { Type, type Static, type TSchema } from 'typebox';
import { MAX_EMAIL_LENGTH } from '../rules/email.ts';
import { MESSAGE_LENGTH } from '../rules/field-lengths.ts';
import { printableText } from './fields.ts';

/** The contact form's text; the route trims both and refuses an empty message. */
export const MessageQuerySchema = Type.Object({
  email: printableText(MAX_EMAIL_LENGTH),
  message: Type.String({ maxLength: MESSAGE_LENGTH.max }),
});

/**
 * The app's error log as the contact form sends it: a list of what the app caught, each entry a
 * plain value or a small record of them. Depth and size are bounded, so storing the log (which
 * walks it to write it out as JSON) stays cheap whatever a client sends.
 */
const MAX_ENTRIES = 100;
const MAX_DEPTH = 4;
const MAX_MEMBERS = 50;
const MAX_TEXT_LENGTH = 2000;

const plain = () => [Type.String({ maxLength: MAX_TEXT_LENGTH }), Type.Unsafe<number | boolean | null>({ type: ['number', 'boolean', 'null'] })];

function entry(depth: number): TSchema {
  if (depth === 0) return Type.Union(plain());
  const inner = entry(depth - 1);
  return Type.Union([
    ...plain(),
    Type.Array(inner, { maxItems: MAX_MEMBERS }),
    Type.Unsafe({ type: 'object', maxProperties: MAX_MEMBERS, additionalProperties: inner }),
  ]);
}

export const ErrorLogSchema = Type.Unsafe<unknown[]>(Type.Array(entry(MAX_DEPTH), { maxItems: MAX_ENTRIES }));

export type MessageQuery = Static<typeof MessageQuerySchema>;
