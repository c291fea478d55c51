/*
 * Exercises the use of a card's printed name to settle between close printing numbers. One shared
 * candidate list, sorted by number distance, serves both the reordering and the refusal tests. The
 * name distance underlies both, and is measured on its own in between.
 */
import { describe, expect, it } from 'vitest';
import { confirmedByName, nameDistance, refusedByName } from './name-check';

/**
 * With the best at 0 and a range of 1.25, the first three are close, the third exactly on the
 * limit. The fourth repeats the second's name but lies outside, so its name can't lift it.
 */
const candidates = [
  { number: 'RORI-EN001', name: 'Ashen Wyrm', distance: 0 },
  { number: 'RDRI-EN001', name: 'Wyrmgate Elder Trap Hole', distance: 1 },
  { number: 'RDRI-EN011', name: 'Blue Sentinel', distance: 1.25 },
  { number: 'XYZ-EN001', name: 'Wyrmgate Elder Trap Hole', distance: 2 },
];
const firstFor = (nameRead: string) => confirmedByName(candidates, nameRead)[0]?.number;

describe('telling close numbers apart by the name on the card', () => {
  it.each([
    ['the name of the second candidate, misread a little', 'WYRMGATE ELDER TRAP H0LE', 'RDRI-EN001'],
    ['the name of the best candidate', 'ASHEN WYRM', 'RORI-EN001'],
    ['no name read', '', 'RORI-EN001'],
    ['a name of none of them', 'QQQQ', 'RORI-EN001'],
    ['a name read too badly to name any of them', 'BXXE QXXTXNEL', 'RORI-EN001'],
    ['the name of a candidate too far by its number', 'BLUE SENTINEL', 'RDRI-EN011'],
  ])('puts first, for %s, %s', (_case, nameRead, number) => {
    // One wrong character in 21 is about 0.05, well within the 0.35 allowed. The badly read name
    // differs from Blue Sentinel in 6 of 12 letters, 0.5, so the order stays as it came.
    expect(firstFor(nameRead)).toBe(number);
  });

  it('leaves a candidate out of range of the best where it is, however well its name fits', () => {
    const numbers = confirmedByName(candidates.slice(0, 1).concat(candidates.slice(3)), 'WYRMGATE ELDER TRAP HOLE').map((candidate) => candidate.number);
    expect(numbers).toEqual(['RORI-EN001', 'XYZ-EN001']);
  });

  it.each([
    ['Élan Vital', 'ELAN VITAL', 0],
    ['Blue-Eyes', 'BLUE EYES', 0],
    ['Dark Magician', 'DARK MAGICIAN GIRL', 4 / 16],
  ])('measures %s against %s as %s', (name, read, distance) => {
    // Accents, spaces and dashes are dropped before comparing. The four extra letters of GIRL are
    // divided by the longer length, 16.
    expect(nameDistance(read, name)).toBeCloseTo(distance, 6);
  });

  it.each([
    ['a legible name of none of the close candidates', candidates, 'MANTIS OF THE IRON CITADEL', true],
    ['the name of one of them, misread', candidates, 'WYRMGATE ELDER TRAP H0LE', false],
    ['a name too short to say anything', candidates, 'MA', false],
    ['no name read', candidates, '', false],
    ['one close candidate only: the name is not asked', [candidates[0] as (typeof candidates)[number], candidates[3] as (typeof candidates)[number]], 'MANTIS OF THE IRON CITADEL', false],
  ])('refuses the candidates for %s: %s', (_case, list, nameRead, refused) => {
    expect(refusedByName(list, nameRead)).toBe(refused);
  });
});
