import { conditionProblem, type CardGroup, type ConditionKind, type GroupCondition } from './combo-odds';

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

/** A plan that changed, or why the change cannot be made. */
export type PlanChange = { readonly plan: ComboPlan } | { readonly problem: string };

export function addGroup(plan: ComboPlan, name: string): PlanChange {
  const trimmed = name.trim().replace(/\s+/g, ' ');
  if (trimmed === '') return { problem: 'Name the group first ("Starters", "Hand traps").' };
  if (trimmed.length > MAX_GROUP_NAME) return { problem: `A group name has at most ${MAX_GROUP_NAME} characters.` };
  if (plan.groups.some((group) => group.name.toLowerCase() === trimmed.toLowerCase())) return { problem: `There is a group "${trimmed}" already.` };
  if (plan.groups.length >= MAX_GROUPS) return { problem: `A deck has at most ${MAX_GROUPS} groups.` };
  return { plan: { ...plan, groups: [...plan.groups, { name: trimmed, cardIds: [] }] } };
}

/** Drops the group and the conditions over it; the other conditions keep their groups. */
export function removeGroup(plan: ComboPlan, index: number): ComboPlan {
  return {
    ...plan,
    groups: plan.groups.filter((_, at) => at !== index),
    conditions: plan.conditions.filter((condition) => condition.group !== index).map((condition) => (condition.group > index ? { ...condition, group: condition.group - 1 } : condition)),
  };
}

/**
 * Puts a card into a group or takes it out. A group that loses its last card takes its
 * conditions with it: a condition over no cards would count nothing.
 */
export function toggleCard(plan: ComboPlan, index: number, cardId: number): ComboPlan {
  const groups = plan.groups.map((group, at) =>
    at !== index ? group : { ...group, cardIds: group.cardIds.includes(cardId) ? group.cardIds.filter((id) => id !== cardId) : [...group.cardIds, cardId] },
  );
  const emptied = groups[index]?.cardIds.length === 0;
  return { ...plan, groups, conditions: emptied ? plan.conditions.filter((condition) => condition.group !== index) : plan.conditions };
}

export function addCondition(plan: ComboPlan, condition: GroupCondition): PlanChange {
  const problem = conditionProblem(condition, plan.groups);
  if (problem) return { problem };
  if (plan.conditions.some((other) => other.group === condition.group && other.kind === condition.kind && other.count === condition.count)) {
    return { problem: 'This condition is there already.' };
  }
  return { plan: { ...plan, conditions: [...plan.conditions, condition] } };
}

export function removeCondition(plan: ComboPlan, index: number): ComboPlan {
  return { ...plan, conditions: plan.conditions.filter((_, at) => at !== index) };
}

export function setTurn(plan: ComboPlan, turn: number): ComboPlan {
  return Number.isInteger(turn) && turn >= 1 && turn <= MAX_TURN ? { ...plan, turn } : plan;
}

const KIND_WORDS: Readonly<Record<ConditionKind, string>> = { atLeast: 'At least', atMost: 'At most', exactly: 'Exactly' };

export function kindWords(kind: ConditionKind): string {
  return KIND_WORDS[kind];
}

/** "At least 1 Starter", as the list of conditions shows it. */
export function conditionText(condition: GroupCondition, groups: readonly CardGroup[]): string {
  return `${KIND_WORDS[condition.kind]} ${condition.count} of ${groups[condition.group]?.name ?? '?'}`;
}
