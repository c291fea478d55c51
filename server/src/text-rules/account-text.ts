/**
 * Rules for the text of account fields, free of any server code so that the app can share them.
 * Addresses and usernames are compared in their NFKC form (a fullwidth "ａ" is "a"), and characters
 * a reader cannot see are refused there: two accounts must never look the same.
 */

/** Format characters (zero-width, bidi controls, soft hyphen, BOM …), controls, and fillers that draw as nothing. */
const INVISIBLE = /[\p{Cf}\p{Cc}\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u3164\uFE00-\uFE0F\uFFA0]/u;

/** The one spelling of an account's e-mail address or username: NFKC, without outer blanks. */
export function accountText(text: string): string {
  return text.normalize('NFKC').trim();
}

/** Whether the text holds a character that shows nothing on screen. */
export function hasInvisibleCharacter(text: string): boolean {
  return INVISIBLE.test(text);
}
