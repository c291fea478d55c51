/**
 * Rank of a printing's short rarity name, lowest first. A map, so that a name it lacks (or one
 * such as "constructor") reads as undefined rather than as something inherited.
 */
export const RARITY_RANK: ReadonlyMap<string, number> = new Map([
  ['common', 0],
  ['rare', 1],
  ['super', 2],
  ['ultra', 3],
  ['secret', 4],
  ['ulti', 5],
  ['short', 6],
  ['para', 7],
  ['pris', 8],
  ['star', 9],
]);

/** Place of a card `Type` in the TYPE order. "skill" has no place. */
export const TYPE_RANK: ReadonlyMap<string, number> = new Map([
  ['normal', 0],
  ['effect', 1],
  ['pendulum', 2],
  ['ritual', 3],
  ['spell', 4],
  ['trap', 5],
  ['link', 6],
  ['fusion', 7],
  ['synchro', 8],
  ['xyz', 9],
]);
