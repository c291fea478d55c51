import { accountText } from '../text-rules/account-text.ts';

export { isEmailAddress } from '@kalvex/contract/rules';

/** The one spelling of an address that accounts are stored and found under: NFKC, trimmed, lower case. */
export function normalizeEmail(text: string): string {
  return accountText(text).toLowerCase();
}
