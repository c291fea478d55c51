/*
 * Turns a stored value of unknown form into combo plans that the playtest code can use. A deck's
 * groups are read first, since a condition points at its group by index and is checked against the
 * groups kept; the conditions and the turn follow. Groups and conditions that cannot be read go to
 * the drop callback, while a value that is no object with a groups array gives undefined.
 */
import { integerOf, isPlainObject, mapOf, type StoredShape } from '../../core/storage/stored-shape';
import type { StorageKey } from '../../core/storage/storage-key';
import type { CardGroup, GroupCondition } from './combo-odds';
import { CONDITION_KINDS, EMPTY_PLAN, MAX_GROUP_NAME, MAX_GROUPS, MAX_TURN, type ComboPlan, type ComboPlans } from './combo-plan';

declare module '../../core/storage/stored-values' {
  interface StoredValues {
    [StorageKey.COMBO_PLANS]: ComboPlans;
  }
}

function groupOf(value: unknown): CardGroup | undefined {
  if (!isPlainObject(value) || typeof value.name !== 'string' || value.name.trim() === '' || !Array.isArray(value.cardIds)) return undefined;
  // Ids stored as text become numbers before the Set removes duplicates, so ['12', 12, 'x'] ends
  // as [12].
  const cardIds = value.cardIds.map(integerOf).filter((id): id is number => id !== undefined && id > 0);
  return { name: value.name.trim().slice(0, MAX_GROUP_NAME), cardIds: [...new Set(cardIds)] };
}

function conditionOf(value: unknown, groups: readonly CardGroup[]): GroupCondition | undefined {
  if (!isPlainObject(value)) return undefined;
  const group = integerOf(value.group);
  const count = integerOf(value.count);
  const kind = CONDITION_KINDS.find((known) => known === value.kind);
  if (group === undefined || count === undefined || kind === undefined || count < 0) return undefined;
  // A condition over a group that is gone, or holds no cards, counts nothing.
  if ((groups[group]?.cardIds.length ?? 0) === 0) return undefined;
  return { group, kind, count };
}

/**
 * One deck's plan. A group or condition that cannot be read is left out (and reported), the rest
 * kept; a condition whose group went with it goes too.
 */
export const comboPlanShape: StoredShape<ComboPlan> = (value, drop) => {
  if (!isPlainObject(value) || !Array.isArray(value.groups)) return undefined;
  const stored: readonly unknown[] = value.groups;
  const groups: CardGroup[] = [];
  stored.forEach((member: unknown, index) => {
    const group = groups.length < MAX_GROUPS ? groupOf(member) : undefined;
    if (group) groups.push(group);
    else drop(`group ${index}`, member);
  });
  const conditions: GroupCondition[] = [];
  (Array.isArray(value.conditions) ? value.conditions : []).forEach((member: unknown, index) => {
    // A lost group shifts the indexes of those after it, so conditions are kept only when all
    // groups were read. With groups [unreadable, Extenders], a condition on group 0 would
    // otherwise count Extenders.
    const condition = groups.length === stored.length ? conditionOf(member, groups) : undefined;
    if (condition) conditions.push(condition);
    else drop(`condition ${index}`, member);
  });
  const turn = integerOf(value.turn);
  // A missing turn or one outside 1 to MAX_TURN becomes 2, without a drop report.
  return { groups, conditions, turn: turn !== undefined && turn >= 1 && turn <= MAX_TURN ? turn : EMPTY_PLAN.turn };
};

export const comboPlansShape: StoredShape<ComboPlans> = mapOf(comboPlanShape);
