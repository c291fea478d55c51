/**
 * The app's error log as the contact form sends it: a list of what the app caught, each entry a
 * plain value or a small record of them. Depth and size are bounded, so storing the log (which
 * walks it to write it out as JSON) stays cheap whatever a client sends.
 */
const MAX_ENTRIES = 100;
const MAX_DEPTH = 4;
const MAX_MEMBERS = 50;
const MAX_TEXT_LENGTH = 2000;

const PLAIN = [{ type: 'string', maxLength: MAX_TEXT_LENGTH }, { type: ['number', 'boolean', 'null'] }];

function entry(depth: number): object {
  if (depth === 0) return { anyOf: PLAIN };
  const inner = entry(depth - 1);
  return {
    anyOf: [...PLAIN, { type: 'array', maxItems: MAX_MEMBERS, items: inner }, { type: 'object', maxProperties: MAX_MEMBERS, additionalProperties: inner }],
  };
}

export const ERROR_LOG_SCHEMA = { type: 'array', maxItems: MAX_ENTRIES, items: entry(MAX_DEPTH) } as const;
