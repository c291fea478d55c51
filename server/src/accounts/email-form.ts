export { isEmailAddress } from '@kalvex/contract/rules';

/** The one spelling of an address that accounts are stored and found under. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}
