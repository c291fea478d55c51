/**
 * A name as a forgiving search compares it: no case, no accents, and nothing but letters and
 * digits, so "blue eyes" meets "Blue-Eyes" and "nurse reynolds" meets "Nurse Rëynolds".
 */
export function nameKey(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
}
