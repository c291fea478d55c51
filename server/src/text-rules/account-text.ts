/**
 * Rules for the text of account fields, free of any server code so that the app can share them.
 * Addresses and usernames are compared in their NFKC form (a fullwidth "ａ" is "a"), and characters
 * a reader cannot see are refused there: two accounts must never look the same.
 */

/** Characters that draw as nothing: zero-width spaces and joiners, bidi controls, soft hyphens, fillers, variation selectors, controls. */
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Cf}\p{Cc}]/u;

/** The one spelling of an account's e-mail address or username: NFKC, without outer blanks. */
export function accountText(text: string): string {
  return text.normalize('NFKC').trim();
}

/** Whether the text holds a character that shows nothing on screen. */
export function hasInvisibleCharacter(text: string): boolean {
  return INVISIBLE.test(text);
}
