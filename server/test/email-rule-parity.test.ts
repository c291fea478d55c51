import { describe, expect, it } from 'vitest';
import { EMAIL_MESSAGE, fieldError } from '../../app/src/account/forms/field-checks.ts';
import { isEmailAddress as serverAccepts } from '../src/accounts/email-form.ts';

// The app's form checks addresses before sending them (trimmed, as the server reads them); it must
// never pass one the server refuses.
const ADDRESSES = [
  'duelist@kalvex.test',
  ' duelist@kalvex.test ',
  'a.b+c@mail.example.co',
  'no-at-sign.test',
  'two@@signs.test',
  'spaced out@mail.test',
  'nodot@mail',
  '@mail.test',
  'duelist@.test',
  'tab\there@mail.test',
  'nul\u0000@mail.test',
  'line\nbreak@mail.test',
  'séverine@mail.test',
  `${'x'.repeat(250)}@m.test`,
];

describe('the app and the server read e-mail addresses alike', () => {
  it.each(ADDRESSES)('%j', (address) => {
    const formAccepts = fieldError(address, { email: true }) !== EMAIL_MESSAGE;
    expect(formAccepts).toBe(serverAccepts(address.trim()));
  });
});
