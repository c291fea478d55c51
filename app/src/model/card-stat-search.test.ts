/*
 * Checks the stat search against a small fixed set of cards, comparing the ids it finds with those
 * expected. A table of searches covers filtering, while separate cases cover the condition count
 * and the swapping of reversed ranges. The expected ids depend on the stats of the cards below, so
 * a change to one card can alter several rows.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from './card';
import { makeCard } from './card-fixtures';
import { statConditionCount, statTests, withOrderedRanges, type StatSearch } from './card-stat-search';

/**
 * Cards 6 and 7 are link monsters with an empty DEF; 5 and 7 print "?" as ATK, and 8 prints it as
 * DEF. Cards 9 and 10 are no monsters, so they turn up only when a search sets no condition at
 * all.
 */
const CARDS: readonly Card[] = [
  makeCard({ CardId: 1, Name: 'Mirror Knight of Dusk', Type: 'effect', Attribute: 'dark', Level: 4, Attack: '1800', Defense: '1000' }),
  makeCard({ CardId: 2, Name: 'Sky Titan', Type: 'effect', Attribute: 'divine', Level: 10, Attack: '4000', Defense: '4000' }),
  makeCard({ CardId: 3, Name: 'Number 39: Dawnbringer', Type: 'xyz', Attribute: 'light', Level: 4, Attack: '2500', Defense: '2000' }),
  makeCard({ CardId: 4, Name: 'Odd-Eyes Pendulum Wyvern', Type: 'pendulum', Attribute: 'dark', Level: 7, Scale: 4, Attack: '2500', Defense: '2000' }),
  makeCard({ CardId: 5, Name: 'Magician of "Twin Scales"', Type: 'pendulum', Attribute: 'light', Level: 4, Scale: 8, Attack: '?', Defense: '0' }),
  makeCard({
    CardId: 6,
    Name: 'Decode Relay',
    Type: 'link',
    Attribute: 'dark',
    LinkRating: 3,
    LinkArrows: ['top', 'bottom-left', 'bottom-right'],
    Attack: '2300',
    Defense: '',
  }),
  makeCard({ CardId: 7, Name: 'Firewall Sprite', Type: 'link', Attribute: 'light', LinkRating: 1, LinkArrows: ['bottom'], Attack: '?', Defense: '' }),
  makeCard({ CardId: 8, Name: 'Créature Égarée', Type: 'effect', Attribute: 'earth', Level: 1, Attack: '0', Defense: '?' }),
  makeCard({ CardId: 9, Name: 'Dark Hole', Type: 'spell', Attribute: 'normal' }),
  makeCard({ CardId: 10, Name: 'Mirror Force', Type: 'trap', Attribute: 'normal' }),
];

const found = (search: StatSearch) => {
  // An empty search gives an empty list of tests, and `every` on an empty list is true, so spells
  // and traps are kept too.
  const tests = statTests(search);
  return CARDS.filter((card) => tests.every((passes) => passes(card))).map((card) => card.CardId);
};

describe('the stat search', () => {
  // Results keep the order of CARDS, so the ids are listed in ascending order. A level from 10 to
  // 5 is read as 5 to 10 and finds levels 10 and 7, cards 2 and 4. The arrows "bottom" and "top"
  // find nothing, because card 6 has only the second and card 7 only the first.
  it.each<[string, StatSearch, number[]]>([
    ['no condition keeps every card', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['open ranges and empty lists keep every card', { level: { from: null, to: null }, attributes: [], linkArrows: [] }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['any of several attributes, monsters only', { attributes: ['dark', 'divine'] }, [1, 2, 4, 6]],
    ['a level takes Xyz ranks and pendulum levels, not link monsters', { level: { from: 4, to: 4 } }, [1, 3, 5]],
    ['a level from alone', { level: { from: 7, to: null } }, [2, 4]],
    ['a level to alone', { level: { from: null, to: 1 } }, [8]],
    ['a level range given high to low', { level: { from: 10, to: 5 } }, [2, 4]],
    ['a link rating', { linkRating: { from: 3, to: 3 } }, [6]],
    ['every chosen arrow, among others', { linkArrows: ['bottom-left', 'bottom-right'] }, [6]],
    ['an arrow no card points at', { linkArrows: ['bottom', 'top'] }, []],
    ['a scale range', { scale: { from: 1, to: 5 } }, [4]],
    ['ATK from–to leaves out "?"', { attack: { from: 0, to: 2500 } }, [1, 3, 4, 6, 8]],
    ['ATK "?" alone', { attack: { unknown: true } }, [5, 7]],
    ['DEF "?" alone', { defense: { unknown: true } }, [8]],
    ['DEF from 0 leaves out the empty DEF of link monsters', { defense: { from: 0, to: null } }, [1, 2, 3, 4, 5]],
    ['conditions all hold at once', { attributes: ['light'], level: { from: 4, to: 4 }, attack: { from: 2000, to: null } }, [3]],
  ])('%s', (_, search, ids) => {
    expect(found(search)).toEqual(ids);
  });

  it('counts each condition once, however many attributes or arrows it names', () => {
    expect(statConditionCount({})).toBe(0);
    expect(statConditionCount({ attributes: ['dark', 'light', 'wind'], linkArrows: ['top', 'bottom'] })).toBe(2);
    // The level is open at both ends and does not count; scale, attack and defense make 3. A bound
    // of 0 is a real bound, so the defense range counts.
    expect(statConditionCount({ level: { from: null, to: null }, scale: { from: 2, to: null }, attack: { unknown: true }, defense: { from: 0, to: 0 } })).toBe(3);
  });

  it('turns ranges given high to low the right way round, and leaves the rest as they were', () => {
    // Only level and attack run high to low; the scale range and the "?" condition must come back
    // unchanged.
    const search: StatSearch = { level: { from: 8, to: 3 }, scale: { from: 1, to: 9 }, attack: { from: 3000, to: 1000 }, defense: { unknown: true } };
    expect(withOrderedRanges(search)).toEqual({ level: { from: 3, to: 8 }, scale: { from: 1, to: 9 }, attack: { from: 1000, to: 3000 }, defense: { unknown: true } });
    const ordered: StatSearch = { level: { from: 1, to: 12 } };
    // Checks for the same object, not an equal one: a search with nothing to swap must not be
    // copied.
    expect(withOrderedRanges(ordered)).toBe(ordered);
  });
});
