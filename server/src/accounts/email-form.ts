import { accountText } from '../text-rules/account-text.ts';

const EMAIL_FORM = /^[^\s@\p{Cc}]+@[^\s@\p{Cc}]+\.[^\s@\p{Cc}]+$/u;
const MAX_EMAIL_LENGTH = 254;

/** Whether the text has the form of an e-mail address: something, "@", a domain with a dot. */
export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_FORM.test(text);
}

/** The one spelling of an address that accounts are stored and found under: NFKC, trimmed, lower case. */
export function normalizeEmail(text: string): string {
  return accountText(text).toLowerCase();
}
