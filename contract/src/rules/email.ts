/** The longest address mail systems carry. */
export const MAX_EMAIL_LENGTH = 254;

const EMAIL_FORM = /^[^\s@\p{Cc}]+@[^\s@\p{Cc}]+\.[^\s@\p{Cc}]+$/u;

/** Whether the text has the form of an e-mail address: something, "@", a domain with a dot; no blanks, no control characters. */
export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_FORM.test(text);
}
