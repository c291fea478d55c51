/** Ways to choose `k` of `n`, as a float: exact enough for decks of at most 60 cards. */
function choose(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  const smaller = Math.min(k, n - k);
  let ways = 1;
  for (let index = 1; index <= smaller; index += 1) ways = (ways * (n - smaller + index)) / index;
  return ways;
}

/** The chance (0 to 1) that `drawn` cards from a deck of `deckSize` hold at least one of `copies`. */
export function chanceOfAtLeastOne(deckSize: number, copies: number, drawn: number): number {
  if (copies <= 0 || drawn <= 0 || deckSize <= 0) return 0;
  const hand = Math.min(drawn, deckSize);
  return 1 - choose(deckSize - copies, hand) / choose(deckSize, hand);
}

export interface OpeningOdds {
  readonly goingFirst: number;
  readonly goingSecond: number;
  /** With the first draw of the game taken too. */
  readonly firstByNextDraw: number;
  readonly secondByNextDraw: number;
}

export const OPENING_HAND = 5;

export function openingOdds(deckSize: number, copies: number): OpeningOdds {
  return {
    goingFirst: chanceOfAtLeastOne(deckSize, copies, OPENING_HAND),
    goingSecond: chanceOfAtLeastOne(deckSize, copies, OPENING_HAND + 1),
    firstByNextDraw: chanceOfAtLeastOne(deckSize, copies, OPENING_HAND + 1),
    secondByNextDraw: chanceOfAtLeastOne(deckSize, copies, OPENING_HAND + 2),
  };
}

/** As the playtest shows it: percent with one decimal. */
export function formatChance(chance: number): string {
  return `${(Math.round(chance * 1000) / 10).toFixed(1)} %`;
}
