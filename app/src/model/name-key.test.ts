import { describe, expect, it } from 'vitest';
import { nameKey } from './name-key';

describe('forgiving name keys', () => {
  it.each([
    ['blue eyes', 'Blue-Eyes White Dragon'],
    ['elemental hero', 'Elemental HERO Neos'],
    ['nurse', 'Nurse Rëynolds'],
    ['dark magician girl', '"Dark Magician Girl"'],
    ['ja', 'Jaël & Émile'],
    ['a legendary ocean', 'A Legendary Ocean'],
  ])('"%s" is found in "%s"', (term, name) => {
    expect(nameKey(name)).toContain(nameKey(term));
  });

  it('keeps letters of other alphabets and digits', () => {
    expect(nameKey('Ωmega α-7 ★')).toBe('ωmegaα7');
  });
});
