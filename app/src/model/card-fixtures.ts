/*
 * Supplies the cards that the model tests run on. `makeCard` fills up a record from a few given
 * fields, and `FIXTURE_CARDS` passes a table of short rows through it, numbering them from 1 by
 * position. Row order therefore matters twice: it sets `CardId`, and tests compare filter results
 * in that order. Adding a row at the end leaves the existing ids alone.
 */
import type { Card, CardType } from './card';

/** A complete card record; tests name only the fields they are about. */
export function makeCard(fields: Partial<Card> & Pick<Card, 'CardId' | 'Name' | 'Type'>): Card {
  // Found by exclusion, so any type other than these three gets monster values for `Attack` and
  // `Defense`.
  const isMonster = !['spell', 'trap', 'skill'].includes(fields.Type);
  // Derived values follow the id: `CardId` 7 gives `TcgpId` 100007 and `Passcode` "00000007".
  // `fields` is spread last, so whatever the caller names replaces the default. `IsExtraDeck`
  // looks at `Type` alone, which is why the pendulum card with Xyz in its type line has to set it
  // to true itself.
  return {
    TcgpId: 100000 + fields.CardId,
    ImageCdn: `${fields.CardId}_200w.jpg`,
    ImageUrl: `${fields.CardId}-1535562070.jpg`,
    ThumbUrl: `${fields.CardId}-1535562070-sm.jpg`,
    Attribute: '',
    Property: '',
    Text: '',
    Attack: isMonster ? '1500' : '0',
    Defense: isMonster ? '1200' : '0',
    Passcode: String(fields.CardId).padStart(8, '0'),
    Legality: 3,
    PriceLow: '0.25',
    PriceUpdated: '2022-06-22 17:45:30.000000',
    IsExtraDeck: ['fusion', 'synchro', 'xyz', 'link'].includes(fields.Type),
    Updated: '2018-10-10',
    Edited: '2018-10-10',
    SetCardsCount: 1,
    ...fields,
  };
}

/**
 * Rows are read by position. `Property` may be left out, as the spells and traps do, and then
 * becomes an empty string. The last element overrides anything derived from the row, and giving it
 * requires `Property` to be present too.
 */
type CardLine = [Name: string, Type: CardType, Attribute: string, Property?: string, fields?: Partial<Card>];

/** Hand-written cards with real type lines: one of every kind, type and race, and the awkward ones. */
export const FIXTURE_CARDS: readonly Card[] = (
  [
    ['Azure Drake', 'normal', 'light', 'Dragon/Normal'],
    ['Tusk Runner', 'normal', 'earth', 'Beast/Normal'],
    ['Ember Fiend', 'effect', 'fire', 'Fiend/Effect'],
    ['Gear Coupler', 'effect', 'earth', 'Machine/Union/Effect'],
    ['Gale Falcon', 'effect', 'wind', 'Winged Beast/Effect'],
    ['Sky Titan', 'effect', 'divine', 'Divine-Beast/Effect'],
    ['Fang Saurian', 'effect', 'earth', 'Dinosaur/Effect'],
    ['Dawn Herald', 'effect', 'light', 'Fairy/Tuner/Effect'],
    ['Reef Glider', 'effect', 'water', 'Fish/Effect'],
    ['Hive Drone', 'normal', 'earth', 'Insect/Normal'],
    ['Thorn Bloom', 'effect', 'earth', 'Plant/Tuner/Effect'],
    ['Mind Courier', 'effect', 'light', 'Psychic/Effect'],
    ['Cinder Imp', 'effect', 'fire', 'Pyro/Flip/Effect'],
    ['Granite Golem', 'effect', 'earth', 'Rock/Effect'],
    ['Marsh Viper', 'effect', 'water', 'Reptile/Effect'],
    ['Storm Caller', 'effect', 'light', 'Thunder/Gemini/Effect'],
    ['Grave Walker', 'effect', 'dark', 'Zombie/Spirit/Effect'],
    ['Oath Knight', 'ritual', 'light', 'Warrior/Ritual/Effect'],
    ['Tide Chimera', 'fusion', 'water', 'Aqua/Fusion/Effect'],
    ['Deep Coil', 'synchro', 'water', 'Sea Serpent/Synchro/Effect'],
    ['Mane Brawler', 'xyz', 'earth', 'Beast-Warrior/Xyz/Effect'],
    ['Scale Seer', 'pendulum', 'dark', 'Spellcaster/Pendulum/Tuner/Effect'],
    ['Grid Sentinel', 'link', 'light', 'Cyberse/Link/Effect', { Defense: '' }],
    ['Knot Wyrm', 'link', 'wind', 'Wyrm/Link/Effect', { Defense: '0' }],
    ['Plain Draw', 'spell', 'normal'],
    ['Lasting Ward', 'spell', 'continuous'],
    ['Iron Gauntlet', 'spell', 'equip'],
    ['Swift Step', 'spell', 'quick-play'],
    ['Sunken Temple', 'spell', 'field'],
    ['Altar Rite', 'spell', 'ritual'],
    ['Standing Snare', 'trap', 'continuous'],
    ['Pitfall Plan', 'trap', 'normal'],
    ['Seal Breaker', 'trap', 'counter'],
    ['Dragon Tamer Spirit', 'skill', '', 'Dragon Master'],
    ['Odd-Gate Rebel Dragon', 'pendulum', 'dark', 'Dragon/Xyz/Pendulum/Effect', { IsExtraDeck: true, Defense: '?' }],
    ['Clockwork Rite Sage', 'pendulum', 'light', 'Spellcaster/Ritual/Pendulum/Effect'],
    ['Veil Dancer <C>', 'effect', 'dark', 'Illusion/Effect'],
    ['First Light', 'effect', 'divine', 'Creator God/Effect', { Attack: '?', Defense: '?', Passcode: '00000000' }],
  ] satisfies CardLine[]
).map(([Name, Type, Attribute, Property = '', fields = {}], index) =>
  makeCard({ CardId: index + 1, Name, Type, Attribute, Property, ...fields }),
);
