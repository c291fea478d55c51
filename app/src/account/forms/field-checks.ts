// The server's own rule, so the app never sends an address the server would refuse.
import { isEmailAddress } from '@kalvex/contract/rules';

export interface FieldRules {
  readonly required?: boolean;
  readonly email?: boolean;
  readonly minLength?: number;
  readonly maxLength?: number;
  /** Lengths count the text without its outer blanks, as the server does for this field. */
  readonly trimmed?: boolean;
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
  const length = rules.trimmed ? text.trim().length : text.length;
  if (rules.minLength !== undefined && length < rules.minLength) return minLengthMessage(rules.minLength);
  if (rules.maxLength !== undefined && length > rules.maxLength) return maxLengthMessage(rules.maxLength);
  if (rules.email && !isEmailAddress(text.trim())) return EMAIL_MESSAGE;
  return null;
}
