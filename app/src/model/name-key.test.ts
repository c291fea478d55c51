/*
 * Checks nameKey two ways: a typed term's key must lie inside the card name's key, and whole keys
 * must come out exactly.
 */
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
    ['odegaard', 'Ødegaard, Knight of the North'],
    ['accord strasse', 'Accord Straße'],
    ['aether', 'Æther Shrine'],
    ['oeuvre', 'Œuvre of the Forge'],
    ['lodz', 'Łódź Sentinel'],
    ['thor', 'Þór, Aesir Thunder'],
    ['dorde', 'Đorđe the Wanderer'],
  ])('"%s" is found in "%s"', (term, name) => {
    // Both sides are keyed, so the quotes and spaces around "Dark Magician Girl" drop out and
    // darkmagiciangirl meets itself.
    expect(nameKey(name)).toContain(nameKey(term));
  });

  it.each([
    ['Ωmega α-7 ★', 'ωmegaα7'],
    ['Kaiba\'s "Blue-Eyes" #7 (Alt. Art)', 'kaibasblueeyes7altart'],
    ['Jaël & Émile', 'jaelemile'],
  ])('keys "%s" as "%s": letters of every alphabet and digits, nothing else', (name, key) => {
    // Exact equality catches leftovers that containment would let through, such as the star or a
    // space.
    expect(nameKey(name)).toBe(key);
  });
});
