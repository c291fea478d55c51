/*
 * Puts the group editor, the condition editor and the table of chances together into one section.
 * It keeps no state: the plan and its chances come in as props, and each edit goes out through a
 * callback and returns as new props. The parts appear step by step, the condition editor once
 * there is a group and the table once there are chances.
 */
import { formatChance } from '../../shared/exchange/opening-odds';
import type { Card } from '../../model';
import { cardsSeen, FIRST_HAND, SECOND_HAND, type GroupCondition } from './combo-odds';
import type { ComboChances } from './combo-chances';
import { MAX_TURN, type ComboPlan } from './combo-plan';
import { ComboConditions } from './ComboConditions';
import { ComboGroups } from './ComboGroups';

export interface ComboOddsPanelProps {
  readonly cards: readonly Card[];
  readonly copiesOf: ReadonlyMap<number, number>;
  readonly plan: ComboPlan;
  /**
   * Null hides the table; `comboChances` answers null while the plan has no condition or the deck
   * no cards.
   */
  readonly chances: ComboChances | null;
  /**
   * Answers null when the group was added, else the text to show under the form; `onAddCondition`
   * follows the same rule.
   */
  readonly onAddGroup: (name: string) => string | null;
  /**
   * Takes a position in `plan.groups`. Conditions refer to groups by position too, so removing
   * group 0 turns a condition's group 1 into group 0, and the handler has to account for that.
   */
  readonly onRemoveGroup: (group: number) => void;
  readonly onToggleCard: (group: number, cardId: number) => void;
  readonly onAddCondition: (condition: GroupCondition) => string | null;
  readonly onRemoveCondition: (index: number) => void;
  /**
   * The "By turn" figures are worked out for `plan.turn`, so a new turn needs new `chances` along
   * with the new plan.
   */
  readonly onTurn: (turn: number) => void;
}

/**
 * The turns from 2 up to and including MAX_TURN, hence one entry fewer than MAX_TURN. Turn 1 is
 * left out because it adds no draw to the opening hand, which has a column of its own.
 */
const TURNS = Array.from({ length: MAX_TURN - 1 }, (_, index) => index + 2);

/**
 * `turn` must be the one `chances` was computed for, since it sets both the selected option and
 * the "cards seen" tooltips; at turn 3 going first the tooltip says 7. The select is controlled,
 * so it shows the new choice only after the caller has passed it back.
 */
function ChanceTable({ chances, turn, onTurn }: { chances: ComboChances; turn: number; onTurn: (turn: number) => void }) {
  return (
    <table className="table table-sm small mb-2" aria-label="Chance of the combo">
      <thead>
        <tr>
          <th scope="col" />
          <th scope="col">Opening hand</th>
          <th scope="col">
            <label className="d-flex flex-wrap align-items-center gap-1 fw-bold">
              By turn
              <select className="form-select form-select-sm w-auto" aria-label="Turn" value={turn} onChange={(event) => onTurn(Number(event.target.value))}>
                {TURNS.map((choice) => (
                  <option key={choice} value={choice}>
                    {choice}
                  </option>
                ))}
              </select>
            </label>
          </th>
        </tr>
      </thead>
      <tbody>
        <tr>
          <th scope="row">Going first ({FIRST_HAND})</th>
          <td>{formatChance(chances.goingFirst)}</td>
          <td title={`${cardsSeen(true, turn)} cards seen`}>{formatChance(chances.firstByTurn)}</td>
        </tr>
        <tr>
          <th scope="row">Going second ({SECOND_HAND})</th>
          <td>{formatChance(chances.goingSecond)}</td>
          <td title={`${cardsSeen(false, turn)} cards seen`}>{formatChance(chances.secondByTurn)}</td>
        </tr>
      </tbody>
    </table>
  );
}

/**
 * Combo odds: groups the player makes of main-deck cards, conditions over them that a hand must
 * meet together, and the exact chance of that going first, second, and by a chosen turn.
 */
export function ComboOddsPanel({ cards, copiesOf, plan, chances, onAddGroup, onRemoveGroup, onToggleCard, onAddCondition, onRemoveCondition, onTurn }: ComboOddsPanelProps) {
  // With no main-deck cards there is nothing to group, so even the heading is left out.
  if (cards.length === 0) return null;
  return (
    <section className="combo-odds mt-3" aria-label="Combo odds">
      <h2 className="h6">Combo odds</h2>
      <p className="text-muted small mb-2">Make groups of cards (&quot;Starters&quot;, &quot;Hand traps&quot;; tap a group&apos;s name to pick its cards), then say what a hand must hold of them.</p>
      <ComboGroups cards={cards} copiesOf={copiesOf} groups={plan.groups} onAdd={onAddGroup} onRemove={onRemoveGroup} onToggleCard={onToggleCard} />
      {plan.groups.length > 0 && (
        <>
          <h3 className="h6 mt-3">A hand holds</h3>
          <ComboConditions groups={plan.groups} conditions={plan.conditions} onAdd={onAddCondition} onRemove={onRemoveCondition} />
        </>
      )}
      {chances && (
        <div className="mt-2">
          <ChanceTable chances={chances} turn={plan.turn} onTurn={onTurn} />
        </div>
      )}
    </section>
  );
}
