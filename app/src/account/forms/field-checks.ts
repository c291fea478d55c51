/**
 * What an address needs: something, "@", a domain with a dot; no spaces, no control characters.
 * Kept the same as the server's rule, so the app never sends what the server would refuse.
 */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL_LENGTH = 254;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_FORM.test(text) && !CONTROL_CHARACTERS.test(text);
}

export interface FieldRules {
  readonly required?: boolean;
  readonly email?: boolean;
  readonly minLength?: number;
  readonly maxLength?: number;
}

export const REQUIRED_MESSAGE = 'This field is required.';
export const EMAIL_MESSAGE = 'Email address is invalid.';

export function minLengthMessage(length: number): string {
  return `Must be at least ${length} characters.`;
}

export function maxLengthMessage(length: number): string {
  return `Must be no longer than ${length} characters.`;
}

/** The message of the first check the text fails, or null. An empty text is left to "required". */
export function fieldError(text: string, rules: FieldRules): string | null {
  if (text === '') return rules.required ? REQUIRED_MESSAGE : null;
  if (rules.minLength !== undefined && text.length < rules.minLength) return minLengthMessage(rules.minLength);
  if (rules.maxLength !== undefined && text.length > rules.maxLength) return maxLengthMessage(rules.maxLength);
  if (rules.email && !isEmailAddress(text.trim())) return EMAIL_MESSAGE;
  return null;
}
