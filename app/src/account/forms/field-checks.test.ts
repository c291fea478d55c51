/*
 * Runs fieldError over a table of text, rules and expected message, where null means the text
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { fieldError } from './field-checks';

describe('field checks', () => {
  // The text "  abcde  " has 9 characters and passes a minimum of 6, but trimmed it has 5 and
  // fails. U+0000 and U+0085 are control characters, which the address pattern refuses.
  it.each([
    ['', { required: true, minLength: 6 }, 'This field is required.'],
    ['', { minLength: 6 }, null],
    ['abcde', { required: true, minLength: 6 }, 'Must be at least 6 characters.'],
    ['abcdef', { required: true, minLength: 6 }, null],
    ['x'.repeat(21), { maxLength: 20 }, 'Must be no longer than 20 characters.'],
    ['duelist', { required: true, email: true }, 'Email address is invalid.'],
    ['duelist@kalvex.test', { required: true, email: true }, null],
    [' duelist@kalvex.test ', { email: true }, null],
    ['due\u0000list@kalvex.test', { email: true }, 'Email address is invalid.'],
    ['', { email: true }, null],
    ['due\u0085list@kalvex.test', { email: true }, 'Email address is invalid.'],
    ['  abcde  ', { minLength: 6, trimmed: true }, 'Must be at least 6 characters.'],
    ['  abcde  ', { minLength: 6 }, null],
  ])('%j with %j gives %j', (text, rules, message) => {
    expect(fieldError(text, rules)).toBe(message);
  });
});
