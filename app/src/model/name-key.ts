/** Printable ASCII: nothing to decompose, and letters and digits are a-z and 0-9 once lowered. */
const PLAIN = /^[\x20-\x7e]*$/;

/**
 * A name as a forgiving search compares it: no case, no accents, and nothing but letters and
 * digits, so "blue eyes" meets "Blue-Eyes" and "nurse reynolds" meets "Nurse Rëynolds".
 */
export function nameKey(text: string): string {
  // Most names are plain; keying the whole catalog at its decoding takes a third less this way.
  if (PLAIN.test(text)) return text.toLowerCase().replace(/[^a-z0-9]/g, '');
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
}
