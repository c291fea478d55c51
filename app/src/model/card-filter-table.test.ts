/*
 * Runs the list filters of `CardFilterTable` over a shared fixture and compares the names that
 * come out with hand-written lists. `KEPT` holds the expected result by filter member, and
 * `applyToFixture` feeds a fresh copy of the fixture through the chosen filter. Further tests pin
 * what a table of names cannot show: list identity, order, chaining, hybrid type lines and cards
 * without `Attribute` or `Property`. The last group checks that the lookup maps lead from a search
 * choice to the filter of the matching name.
 */
import { describe, expect, it } from 'vitest';
import type { CardTraits } from './card';
import { CardFilter } from './card-filter';
import { CardFilterTable } from './card-filter-table';
import { FIXTURE_CARDS, makeCard } from './card-fixtures';
import { CardKind, MonsterProperty, MonsterType, SpellKind, TrapKind } from './card-vocabulary';

/**
 * One table serves all the tests, which is sound because filters keep no state between calls.
 */
const table = new CardFilterTable();
const names = (cards: readonly { Name: string }[]) => cards.map((card) => card.Name);
/**
 * Generic over the card type so that the result still has the `Name` that `names` reads, although
 * filters themselves need no more than `CardTraits`.
 */
const apply = <T extends CardTraits>(filter: CardFilter, cards: T[]) => table.filters[filter](cards);
/**
 * The spread is needed because `FIXTURE_CARDS` is readonly while a filter takes a mutable `T[]`.
 */
const applyToFixture = (filter: CardFilter) => apply(filter, [...FIXTURE_CARDS]);

/**
 * The order is that of the fixture. The last four names stand there after the spells, traps and
 * the skill card, and a new fixture card has to be added at the matching place here and in `KEPT`.
 */
const MONSTERS = [
  'Azure Drake', 'Tusk Runner', 'Ember Fiend', 'Gear Coupler', 'Gale Falcon', 'Sky Titan', 'Fang Saurian',
  'Dawn Herald', 'Reef Glider', 'Hive Drone', 'Thorn Bloom', 'Mind Courier', 'Cinder Imp', 'Granite Golem',
  'Marsh Viper', 'Storm Caller', 'Grave Walker', 'Oath Knight', 'Tide Chimera', 'Deep Coil', 'Mane Brawler',
  'Scale Seer', 'Grid Sentinel', 'Knot Wyrm', 'Odd-Gate Rebel Dragon', 'Clockwork Rite Sage', 'Veil Dancer <C>', 'First Light',
];
const SPELLS = ['Plain Draw', 'Lasting Ward', 'Iron Gauntlet', 'Swift Step', 'Sunken Temple', 'Altar Rite'];
const TRAPS = ['Standing Snare', 'Pitfall Plan', 'Seal Breaker'];

/** What each filter keeps of the fixture, in fixture order. */
const KEPT: Record<keyof typeof CardFilter, string[]> = {
  ALL: names(FIXTURE_CARDS),
  MONSTER_ALL: MONSTERS,
  SPELL_ALL: SPELLS,
  TRAP_ALL: TRAPS,
  SKILL_ALL: ['Dragon Tamer Spirit'],
  NORMAL_MONSTER: ['Azure Drake', 'Tusk Runner', 'Hive Drone'],
  EFFECT_MONSTER: [
    'Ember Fiend', 'Gear Coupler', 'Gale Falcon', 'Sky Titan', 'Fang Saurian', 'Dawn Herald', 'Reef Glider',
    'Thorn Bloom', 'Mind Courier', 'Cinder Imp', 'Granite Golem', 'Marsh Viper', 'Storm Caller', 'Grave Walker',
    'Veil Dancer <C>', 'First Light',
  ],
  RITUAL_MONSTER: ['Oath Knight', 'Clockwork Rite Sage'],
  FUSION_MONSTER: ['Tide Chimera'],
  SYNCHRO_MONSTER: ['Deep Coil'],
  XYZ_MONSTER: ['Mane Brawler', 'Odd-Gate Rebel Dragon'],
  LINK_MONSTER: ['Grid Sentinel', 'Knot Wyrm'],
  PENDULUM_MONSTER: ['Scale Seer', 'Odd-Gate Rebel Dragon', 'Clockwork Rite Sage'],
  NORMAL_SPELL: ['Plain Draw'],
  CONTINUOUS_SPELL: ['Lasting Ward'],
  EQUIP_SPELL: ['Iron Gauntlet'],
  QUICK_PLAY_SPELL: ['Swift Step'],
  FIELD_SPELL: ['Sunken Temple'],
  RITUAL_SPELL: ['Altar Rite'],
  CONTINUOUS_TRAP: ['Standing Snare'],
  NORMAL_TRAP: ['Pitfall Plan'],
  COUNTER_TRAP: ['Seal Breaker'],
  AQUA: ['Tide Chimera'],
  BEAST: ['Tusk Runner', 'Gale Falcon', 'Sky Titan', 'Mane Brawler'],
  BEAST_WARRIOR: ['Mane Brawler'],
  CYBERSE: ['Grid Sentinel'],
  DINOSAUR: ['Fang Saurian'],
  DIVINE_BEAST: ['Sky Titan'],
  DRAGON: ['Azure Drake', 'Odd-Gate Rebel Dragon'],
  FAIRY: ['Dawn Herald'],
  FIEND: ['Ember Fiend'],
  FISH: ['Reef Glider'],
  INSECT: ['Hive Drone'],
  MACHINE: ['Gear Coupler'],
  PLANT: ['Thorn Bloom'],
  PSYCHIC: ['Mind Courier'],
  PYRO: ['Cinder Imp'],
  ROCK: ['Granite Golem'],
  REPTILE: ['Marsh Viper'],
  SEA_SERPENT: ['Deep Coil'],
  SPELLCASTER: ['Scale Seer', 'Clockwork Rite Sage'],
  THUNDER: ['Storm Caller'],
  WARRIOR: ['Oath Knight', 'Mane Brawler'],
  WINGED_BEAST: ['Gale Falcon'],
  WYRM: ['Knot Wyrm'],
  ZOMBIE: ['Grave Walker'],
  UNION: ['Gear Coupler'],
  ILLUSION: ['Veil Dancer <C>'],
  CREATOR_GOD: ['First Light'],
};

describe('CardFilter', () => {
  // The numbers are pinned as well as the names. The four values in the last check close their
  // groups: kinds end at 4, monster types at 12, traps at 21 and the earlier properties at 46, so
  // a member inserted in the middle shows up as a shift.
  it('numbers its 49 members 0 to 48 in order, the later races last', () => {
    expect(Object.values(CardFilter)).toEqual([...Array(49).keys()]);
    expect([CardFilter.ILLUSION, CardFilter.CREATOR_GOD]).toEqual([47, 48]);
    expect([CardFilter.SKILL_ALL, CardFilter.PENDULUM_MONSTER, CardFilter.COUNTER_TRAP, CardFilter.UNION]).toEqual([
      4, 12, 21, 46,
    ]);
  });
});

describe('CardFilterTable.filters', () => {
  // `KEPT` is a `Record` over the member names, so a new `CardFilter` member without an expected
  // list fails type checking before this test runs.
  it.each(Object.entries(KEPT) as [keyof typeof CardFilter, string[]][])('%s', (filter, kept) => {
    expect(names(applyToFixture(CardFilter[filter]))).toEqual(kept);
  });

  // Object keys that look like integers are listed in ascending order, so this compares the set of
  // members and does not depend on how the table literal is arranged.
  it('has a filter for every member', () => {
    expect(Object.keys(table.filters).map(Number)).toEqual(Object.values(CardFilter));
  });

  // `toBe` compares identity, not content. The closing comparison with the fixture shows that
  // neither call changed the list it was given.
  it('hands back the very list under ALL and a new list under any other filter', () => {
    const cards = [...FIXTURE_CARDS];
    expect(apply(CardFilter.ALL, cards)).toBe(cards);
    expect(apply(CardFilter.SPELL_ALL, cards)).not.toBe(cards);
    expect(cards).toEqual(FIXTURE_CARDS);
  });

  // `reverse` works in place, hence the copy. Four cards match because "beast" is also found
  // inside "Beast-Warrior", "Divine-Beast" and "Winged Beast".
  it('keeps the incoming order, whatever it is', () => {
    const reversed = [...FIXTURE_CARDS].reverse();
    expect(names(apply(CardFilter.BEAST, reversed))).toEqual(['Mane Brawler', 'Sky Titan', 'Gale Falcon', 'Tusk Runner']);
  });

  // The 28 monsters shrink to four beasts, of which Mane Brawler alone has the type `xyz`.
  it('narrows step by step when filters run one after the other', () => {
    const beasts = apply(CardFilter.BEAST, applyToFixture(CardFilter.MONSTER_ALL));
    expect(names(apply(CardFilter.XYZ_MONSTER, beasts))).toEqual(['Mane Brawler']);
  });

  // The summon word counts for cards of type `pendulum`: "Dragon/Fusion/Pendulum/Effect" passes as
  // a fusion, "Fusionist" does not, and an `effect` card that mentions Fusion stays out. Hybrids
  // also stay in the pendulum filter, but the word Effect in their line does not make them effect
  // monsters.
  it('passes a pendulum hybrid through the summon kind its type line names, as whole words only', () => {
    const hybrids = [
      makeCard({ CardId: 901, Name: 'Fused Scale', Type: 'pendulum', Property: 'Dragon/Fusion/Pendulum/Effect' }),
      makeCard({ CardId: 902, Name: 'Tuned Scale', Type: 'pendulum', Property: 'Dragon/Synchro/Pendulum/Effect' }),
      makeCard({ CardId: 903, Name: 'Fusionist Scale', Type: 'pendulum', Property: 'Fusionist/Pendulum/Effect' }),
      makeCard({ CardId: 904, Name: 'Xyz Without Scale', Type: 'xyz', Property: 'Dragon/Xyz' }),
      makeCard({ CardId: 905, Name: 'Effect Talking Of Fusion', Type: 'effect', Property: 'Fiend/Fusion/Effect' }),
    ];
    expect(names(apply(CardFilter.FUSION_MONSTER, hybrids))).toEqual(['Fused Scale']);
    expect(names(apply(CardFilter.SYNCHRO_MONSTER, hybrids))).toEqual(['Tuned Scale']);
    expect(names(apply(CardFilter.XYZ_MONSTER, hybrids))).toEqual(['Xyz Without Scale']);
    expect(names(apply(CardFilter.PENDULUM_MONSTER, hybrids))).toEqual(['Fused Scale', 'Tuned Scale', 'Fusionist Scale']);
    expect(apply(CardFilter.EFFECT_MONSTER, hybrids.slice(0, 2))).toEqual([]);
  });

  it('reads type lines without regard to case', () => {
    const shouting = [makeCard({ CardId: 900, Name: 'Loud Hawk', Type: 'effect', Property: 'WINGED BEAST/EFFECT' })];
    expect(names(apply(CardFilter.WINGED_BEAST, shouting))).toEqual(['Loud Hawk']);
    expect(names(apply(CardFilter.BEAST, shouting))).toEqual(['Loud Hawk']);
    expect(apply(CardFilter.WARRIOR, shouting)).toEqual([]);
  });

  // A missing `Attribute` or `Property` must make a test fail quietly, not throw: the spell
  // printing is not a normal spell, and the xyz printing is not a beast.
  it('sorts printings, which carry only a Type, by kind and passes none through the finer filters', () => {
    const printings: (CardTraits & { Name: string })[] = [
      { Name: 'first', Type: 'xyz' },
      { Name: 'second', Type: 'spell' },
      { Name: 'third', Type: 'trap' },
    ];
    expect(names(apply(CardFilter.MONSTER_ALL, printings))).toEqual(['first']);
    expect(names(apply(CardFilter.TRAP_ALL, printings))).toEqual(['third']);
    expect(apply(CardFilter.NORMAL_SPELL, printings)).toEqual([]);
    expect(apply(CardFilter.BEAST, printings)).toEqual([]);
  });
});

describe('CardFilterTable lookup maps', () => {
  // The cast allows lookup by a computed name. An unknown name gives undefined despite the
  // declared return type, which the test below has to rule out.
  const filterNamed = (member: string) => (CardFilter as Record<string, CardFilter>)[member];

  it.each([
    ['cardTypeFilters', CardKind, (member: string) => `${member}_ALL`],
    ['monsterTypeFilters', MonsterType, (member: string) => `${member}_MONSTER`],
    ['monsterPropertyFilters', MonsterProperty, (member: string) => member],
    ['spellAttributeFilters', SpellKind, (member: string) => `${member}_SPELL`],
    ['trapAttributeFilters', TrapKind, (member: string) => `${member}_TRAP`],
  ] as const)('%s turns every choice into its namesake filter', (map, choices, namesake) => {
    // Builds the expected map from the vocabulary: `QUICK_PLAY: 'quick-play'` becomes the key
    // "quick-play" with the value of `CardFilter.QUICK_PLAY_SPELL`.
    const expected = Object.fromEntries(
      Object.entries(choices).map(([member, value]) => [value, filterNamed(namesake(member))]),
    );
    // `toEqual` ignores properties that are undefined, so without this check a misnamed filter
    // could match an entry absent from the map.
    expect(Object.values(expected)).not.toContain(undefined);
    expect(table[map]).toEqual(expected);
  });

  // Written out by hand, so it does not lean on the naming rule above, and it covers keys with a
  // hyphen and with a space.
  it('gives AQUA for the property aqua and the kind filter for a quick-play spell choice', () => {
    expect(table.monsterPropertyFilters.aqua).toBe(CardFilter.AQUA);
    expect(table.spellAttributeFilters['quick-play']).toBe(CardFilter.QUICK_PLAY_SPELL);
    expect(table.monsterPropertyFilters['sea serpent']).toBe(CardFilter.SEA_SERPENT);
  });
});
