import type { CardGroup, ConditionKind, GroupCondition } from './combo-odds';

// What a stored plan is and the bounds it is read within: the start checks stored plans with these,
// without loading the odds and the plan's editing, which only the playtest screen uses.

/** The groups and conditions a player set up for one deck's combo odds, with the turn looked at. */
export interface ComboPlan {
  readonly groups: readonly CardGroup[];
  readonly conditions: readonly GroupCondition[];
  /** The turn of the "by turn" row (1 = the opening turn). */
  readonly turn: number;
}

/** Plans by deck: `builder:<id>` for a builder deck, `deck:<id>` for a published one. */
export type ComboPlans = Readonly<Record<string, ComboPlan>>;

export const EMPTY_PLAN: ComboPlan = { groups: [], conditions: [], turn: 2 };
export const MAX_GROUP_NAME = 40;
export const MAX_TURN = 10;
/** Bit masks of the exact count name each group by a bit: more groups than this cannot be counted. */
export const MAX_GROUPS = 8;
export const CONDITION_KINDS: readonly ConditionKind[] = ['atLeast', 'atMost', 'exactly'];
