/*
 * Builds a fixed list of card records for tests from a compact table, one row per card, and finds
 * one of them by name. Each row passes through `makeCard`, which receives the row's seven texts
 * and a CardId taken from the row's position. The list is built once, when the module loads, and
 * the same objects are handed to every caller.
 */
import type { Card, CardType } from '../../model';
import { makeCard } from '../../model/card-fixtures';

/**
 * Attack and Defense are texts because some rows hold "?" or nothing at all there. Since every
 * column is a string, the compiler cannot notice two swapped ones, so the order has to be kept by
 * hand. Spell and trap rows put their kind, such as "quick-play" or "counter", in the Attribute
 * column and leave Property empty.
 */
type GameCard = [Name: string, Type: string, Attribute: string, Property: string, Attack: string, Defense: string, Text: string];

/**
 * Records as the real game's cards come: every kind, with pendulum scales, link arrows and ranks in
 * the text where the record has no field for them, and values the app's tables do not know (a
 * token's type, newer races) that must still show and be found.
 */
const LINES: readonly GameCard[] = [
  ['Blue-Eyes White Dragon', 'normal', 'light', 'Dragon/Normal', '3000', '2500', '<em>This legendary dragon is a powerful engine of destruction.</em>'],
  ['Junk Synchron', 'effect', 'dark', 'Warrior/Tuner/Effect', '1300', '500', 'When this card is Normal Summoned: You can target 1 Level 2 or lower monster in your GY.'],
  ['Odd-Eyes Pendulum Dragon', 'pendulum', 'dark', 'Dragon/Pendulum/Effect', '2500', '2000', '[ Pendulum Scale = 4 ]<br><strong>Pendulum Effect</strong><br>You can reduce the battle damage you take to 0.<br><strong>Monster Effect</strong><br>If this card battles an opponent\'s monster, any battle damage it inflicts is doubled.'],
  ['Black Luster Soldier', 'ritual', 'earth', 'Warrior/Ritual', '3000', '2500', 'You can Ritual Summon this card with "Black Luster Ritual".'],
  ['Elemental HERO Flame Wingman', 'fusion', 'wind', 'Warrior/Fusion/Effect', '2100', '1200', '"Elemental HERO Avian" + "Elemental HERO Burstinatrix"'],
  ['Stardust Dragon', 'synchro', 'wind', 'Dragon/Synchro/Effect', '2500', '2000', '1 Tuner + 1+ non-Tuner monsters'],
  ['Number 39: Utopia', 'xyz', 'light', 'Warrior/Xyz/Effect', '2500', '2000', 'Rank 4<br>2 Level 4 monsters'],
  ['Decode Talker', 'link', 'dark', 'Cyberse/Link/Effect', '2300', '', 'LINK-3 [ Top | Bottom-Left | Bottom-Right ]<br>2+ Effect Monsters'],
  ['Ghost Ogre & Snow Rabbit', 'effect', 'light', 'Psychic/Tuner/Effect', '0', '1800', 'When a monster on the field activates its effect: You can send this card to the GY.'],
  ['Obelisk the Tormentor', 'effect', 'divine', 'Divine-Beast/Effect', '4000', '4000', 'Requires 3 Tributes to Normal Summon.'],
  ['Holactie the Creator of Light', 'effect', 'divine', 'Creator God/Effect', '?', '?', 'Cannot be Special Summoned.'],
  ['Mirrorjade the Iceblade Dragon', 'fusion', 'light', 'Dragon/Fusion/Effect', '3000', '2500', '"Fallen of Albaz" + 1 Fusion, Synchro, Xyz, or Link Monster'],
  ['Vision Wraith', 'effect', 'dark', 'Illusion/Effect', '1800', '0', 'An Illusion monster of a newer set.'],
  ['Sheep Token', 'token', 'earth', 'Beast/Token', '0', '0', 'This card can be used as a "Sheep Token".'],
  ['Pot of Greed', 'spell', 'normal', '', '0', '0', 'Draw 2 cards.'],
  ['Mystical Space Typhoon', 'spell', 'quick-play', '', '0', '0', 'Target 1 Spell/Trap on the field; destroy that target.'],
  ['"A" Cell Breeding Device', 'spell', 'continuous', '', '0', '0', 'During each of your Standby Phases, put 1 A-Counter on 1 face-up monster your opponent controls.'],
  ['Mirror Force', 'trap', 'normal', '', '0', '0', 'When an opponent\'s monster declares an attack: Destroy all your opponent\'s Attack Position monsters.'],
  ['Solemn Judgment', 'trap', 'counter', '', '0', '0', 'Pay half your LP; negate the Summon, or activation, and destroy it.'],
  ['Destiny Draw', 'skill', '', '', '0', '0', 'Skill Card (Speed Duel Format Only)<br>Once per Duel, you can draw a card of your choice.'],
];

/**
 * Ids follow the row order from 101: Blue-Eyes White Dragon at index 0 gets 101, Pot of Greed at
 * index 14 gets 115. A row put in the middle shifts the id of each later card, so new rows belong
 * at the end wherever a test relies on ids.
 */
export const GAME_CARDS: readonly Card[] = LINES.map(([Name, Type, Attribute, Property, Attack, Defense, Text], index) =>
  // The token's type is one the app's tables do not know: it arrives as the server sends it.
  makeCard({ CardId: 101 + index, Name, Type: Type as CardType, Attribute, Property, Attack, Defense, Text }),
);

/**
 * The name must match exactly, including case and quotation marks, as in '"A" Cell Breeding
 * Device'. The card returned is the shared object, so a test that needs a variation should copy
 * it.
 */
export function gameCard(name: string): Card {
  const card = GAME_CARDS.find((entry) => entry.Name === name);
  // A misspelt name stops the test here with the name in the message, instead of passing undefined
  // on to fail somewhere less clear.
  if (!card) throw new Error(`No game card is called ${name}.`);
  return card;
}
