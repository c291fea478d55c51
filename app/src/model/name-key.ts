/** Printable ASCII: nothing to decompose, and letters and digits are a-z and 0-9 once lowered. */
const PLAIN = /^[\x20-\x7e]*$/;

/** Letters that no decomposition takes apart, written as players type them on a plain keyboard. */
const PLAIN_SPELLING: Readonly<Record<string, string>> = {
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  þ: 'th',
};
const UNDECOMPOSABLE = /[øæœßđðłþ]/g;

/**
 * A name as a forgiving search compares it: no case, no accents, and nothing but letters and
 * digits, so "blue eyes" meets "Blue-Eyes", "nurse reynolds" meets "Nurse Rëynolds" and
 * "accord strasse" meets "Accord Straße".
 */
export function nameKey(text: string): string {
  // Most names are plain; keying the whole catalog at its decoding takes a third less this way.
  if (PLAIN.test(text)) return text.toLowerCase().replace(/[^a-z0-9]/g, '');
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(UNDECOMPOSABLE, (letter) => PLAIN_SPELLING[letter] ?? letter)
    .replace(/[^\p{L}\p{N}]/gu, '');
}
