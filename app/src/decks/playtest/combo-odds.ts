/** Cards the player counts as one role ("Starters", "Hand traps"), by `CardId`. */
export interface CardGroup {
  readonly name: string;
  readonly cardIds: readonly number[];
}

export type ConditionKind = 'atLeast' | 'atMost' | 'exactly';

/** How many cards of one group a hand must hold. */
export interface GroupCondition {
  /** Index into the groups. */
  readonly group: number;
  readonly kind: ConditionKind;
  readonly count: number;
}

/** One card of the deck and its copies. */
export interface DeckCopies {
  readonly cardId: number;
  readonly copies: number;
}

export const FIRST_HAND = 5;
export const SECOND_HAND = 6;

/** Cards seen by the draw phase of `turn` (1 = the opening turn): going first draws nothing on turn 1. */
export function cardsSeen(goingFirst: boolean, turn: number): number {
  return (goingFirst ? FIRST_HAND : SECOND_HAND) + Math.max(0, turn - 1);
}

function holds(condition: GroupCondition, drawn: number): boolean {
  if (condition.kind === 'atLeast') return drawn >= condition.count;
  if (condition.kind === 'atMost') return drawn <= condition.count;
  return drawn === condition.count;
}

/** Binomial coefficients up to `n`, row by row: sums of integers, exact as far as a double reaches. */
function binomials(n: number): number[][] {
  const rows: number[][] = [[1]];
  for (let row = 1; row <= n; row += 1) {
    const previous = rows[row - 1] ?? [];
    rows.push(Array.from({ length: row + 1 }, (_, k) => (k === 0 || k === row ? 1 : (previous[k - 1] ?? 0) + (previous[k] ?? 0))));
  }
  return rows;
}

/** The deck's cards sorted by which groups they belong to: one cell per set of groups. */
interface Cell {
  readonly size: number;
  /** Bit i set: the cell's cards count for group i. */
  readonly groups: number;
}

function cellsOf(deck: readonly DeckCopies[], groups: readonly CardGroup[]): Cell[] {
  const sizes = new Map<number, number>();
  for (const { cardId, copies } of deck) {
    let mask = 0;
    groups.forEach((group, index) => {
      if (group.cardIds.includes(cardId)) mask |= 1 << index;
    });
    sizes.set(mask, (sizes.get(mask) ?? 0) + copies);
  }
  return [...sizes].map(([mask, size]) => ({ size, groups: mask }));
}

/**
 * The exact chance that `handSize` cards drawn from the deck meet every condition together: the
 * multivariate hypergeometric over the cells of cards that share the same groups (a card may stand
 * in several groups), summed over every way the hand can fall across them.
 */
export function chanceOfConditions(
  deck: readonly DeckCopies[],
  groups: readonly CardGroup[],
  conditions: readonly GroupCondition[],
  handSize: number,
): number {
  const deckSize = deck.reduce((sum, card) => sum + card.copies, 0);
  const hand = Math.min(handSize, deckSize);
  if (deckSize === 0) return conditions.every((condition) => holds(condition, 0)) ? 1 : 0;
  const choose = binomials(deckSize);
  const ways = (n: number, k: number) => (k < 0 || k > n ? 0 : (choose[n]?.[k] ?? 0));
  const cells = cellsOf(deck, groups);
  const perGroup = new Array<number>(groups.length).fill(0);
  let favourable = 0;

  const walk = (cell: number, left: number, weight: number): void => {
    const current = cells[cell];
    if (!current) {
      if (left === 0 && conditions.every((condition) => holds(condition, perGroup[condition.group] ?? 0))) favourable += weight;
      return;
    }
    const most = cell === cells.length - 1 ? left : Math.min(left, current.size);
    for (let taken = cell === cells.length - 1 ? left : 0; taken <= most; taken += 1) {
      const cellWays = ways(current.size, taken);
      if (cellWays === 0) continue;
      groups.forEach((_, index) => {
        if (current.groups & (1 << index)) perGroup[index] = (perGroup[index] ?? 0) + taken;
      });
      walk(cell + 1, left - taken, weight * cellWays);
      groups.forEach((_, index) => {
        if (current.groups & (1 << index)) perGroup[index] = (perGroup[index] ?? 0) - taken;
      });
    }
  };
  walk(0, hand, 1);
  return favourable / ways(deckSize, hand);
}

/** Why a condition cannot be used, in the player's words; null when it can. */
export function conditionProblem(condition: GroupCondition, groups: readonly CardGroup[]): string | null {
  const group = groups[condition.group];
  if (!group) return 'Choose a group for this condition.';
  if (group.cardIds.length === 0) return `"${group.name}" has no cards yet: pick some before using it in a condition.`;
  if (!Number.isInteger(condition.count) || condition.count < 0) return 'The number of cards must be a whole number of 0 or more.';
  return null;
}
