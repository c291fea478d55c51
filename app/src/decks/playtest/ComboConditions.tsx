/*
 * Lists the conditions set so far, each with a button to remove it, above a form that adds
 * another. The form keeps its fields as local state, builds a condition from them on submit and
 * passes it to `onAdd`, whose answer becomes the message under the form. The conditions themselves
 * belong to the caller, so the list changes only when new props arrive.
 */
import { useState, type FormEvent } from 'react';
import { FormProblem } from './FormProblem';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Icon } from '../../shared/icons/Icon';
import type { CardGroup, ConditionKind, GroupCondition } from './combo-odds';
import { CONDITION_KINDS, conditionText, kindWords } from './combo-plan';

export interface ComboConditionsProps {
  readonly groups: readonly CardGroup[];
  /**
   * Each condition names its group by position in `groups`. The list's React key is made of group,
   * kind and count, so no two conditions may agree in all three.
   */
  readonly conditions: readonly GroupCondition[];
  /** Null when the condition was added, else the reason it was not. */
  readonly onAdd: (condition: GroupCondition) => string | null;
  /**
   * Takes the position in `conditions`.
   */
  readonly onRemove: (index: number) => void;
}

/** The conditions a hand must meet together ("At least 1 of Starters" and "At least 1 of Extenders"). */
export function ComboConditions({ groups, conditions, onAdd, onRemove }: ComboConditionsProps) {
  const [kind, setKind] = useState<ConditionKind>('atLeast');
  // Kept as text so that the field can stand empty while the user types; it becomes a number on
  // submit.
  const [count, setCount] = useState('1');
  // The position of the chosen group as text, or empty while "Choose a group" is selected.
  const [group, setGroup] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const add = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // `Number('')` is 0, which would silently pick the first group, so no choice becomes -1, a
    // position no group has.
    const chosen = group === '' ? -1 : Number(group);
    // An empty field would likewise read as a count of 0, a number the field allows; NaN keeps
    // "nothing typed" apart from a typed "0".
    const number = count.trim() === '' ? Number.NaN : Number(count);
    // A null answer also clears the message of an earlier attempt. The fields keep their values
    // either way.
    setProblem(onAdd({ group: chosen, kind, count: number }));
  };
  return (
    <div className="combo-conditions">
      {conditions.length > 0 && (
        <ul className="list-unstyled mb-2" aria-label="Conditions">
          {conditions.map((condition, index) => (
            <li key={`${condition.group}-${condition.kind}-${condition.count}`} className="d-flex align-items-center gap-2">
              <span className="me-auto">
                {index > 0 && <span className="text-muted">and </span>}
                {conditionText(condition, groups)}
              </span>
              <button type="button" className="btn btn-link text-danger" aria-label={`Remove the condition ${conditionText(condition, groups)}`} onClick={() => onRemove(index)}>
                <Icon icon={faXmark} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <form className="d-flex flex-wrap gap-2 align-items-center" onSubmit={add} aria-label="New condition">
        <select className="form-select form-select-sm w-auto" aria-label="How many" value={kind} onChange={(event) => setKind(event.target.value as ConditionKind)}>
          {CONDITION_KINDS.map((known) => (
            <option key={known} value={known}>
              {kindWords(known)}
            </option>
          ))}
        </select>
        <input className="form-control form-control-sm" style={{ width: '4.5rem' }} type="number" min={0} max={60} inputMode="numeric" aria-label="Number of cards" value={count} onChange={(event) => setCount(event.target.value)} />
        <span>of</span>
        <select className="form-select form-select-sm w-auto mw-100" aria-label="Group" value={group} onChange={(event) => setGroup(event.target.value)}>
          <option value="">Choose a group</option>
          {groups.map((candidate, index) => (
            <option key={candidate.name} value={index}>
              {candidate.cardIds.length === 0 ? `${candidate.name} (no cards yet)` : candidate.name}
            </option>
          ))}
        </select>
        <button type="submit" className="btn btn-outline-primary btn-sm text-nowrap" disabled={groups.length === 0}>
          Add condition
        </button>
      </form>
      <FormProblem problem={problem} />
    </div>
  );
}
