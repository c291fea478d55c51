/*
 * Shows the groups as a list in which a tap on a name opens or closes that group's card picker,
 * with a form below for adding a group. The groups come from the caller and every change goes back
 * through a callback; local state holds only the typed name, the last refusal and which group is
 * open. Groups are addressed by position throughout, so the open position has to be kept in step
 * when one is added or removed.
 */
import { useState, type FormEvent } from 'react';
import { FormProblem } from './FormProblem';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { Icon } from '../../shared/icons/Icon';
import type { Card } from '../../model';
import type { CardGroup } from './combo-odds';

export interface ComboGroupsProps {
  /** One of each main-deck card. */
  readonly cards: readonly Card[];
  /** Copies in the main deck, by card id. */
  readonly copiesOf: ReadonlyMap<number, number>;
  /**
   * Names must differ, because each one is the React key of its list item.
   */
  readonly groups: readonly CardGroup[];
  /** Null when the group was added, else the reason it was not. */
  readonly onAdd: (name: string) => string | null;
  readonly onRemove: (group: number) => void;
  /**
   * Called for picking and for unpicking alike; the caller tells them apart by whether the group
   * already holds the card.
   */
  readonly onToggleCard: (group: number, cardId: number) => void;
}

/**
 * Keeps no selection of its own: a button looks pressed when the group's `cardIds` holds its card,
 * so a tap shows only once the caller passes the changed group back down.
 */
function GroupCards({ cards, group, index, onToggleCard }: { cards: readonly Card[]; group: CardGroup; index: number; onToggleCard: ComboGroupsProps['onToggleCard'] }) {
  return (
    <ul className="list-unstyled d-flex flex-wrap gap-1 mb-0 mt-2" aria-label={`Cards of ${group.name}`}>
      {cards.map((card) => {
        const picked = group.cardIds.includes(card.CardId);
        return (
          <li key={card.CardId} className="mw-100">
            <button type="button" className={`btn btn-sm mw-100 text-truncate ${picked ? 'btn-primary' : 'btn-outline-secondary'}`} aria-pressed={picked} onClick={() => onToggleCard(index, card.CardId)}>
              {card.Name}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The player's groups of main-deck cards: a name each, and the cards picked for it. */
export function ComboGroups({ cards, copiesOf, groups, onAdd, onRemove, onToggleCard }: ComboGroupsProps) {
  const [name, setName] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  // The position of the one group whose picker is shown, or null when all are closed.
  const [open, setOpen] = useState<number | null>(null);
  const add = (event: FormEvent) => {
    event.preventDefault();
    const refused = onAdd(name);
    // Set on success too, where null removes the message of an earlier refusal.
    setProblem(refused);
    if (refused === null) {
      // `groups` is still the list of this render, without the new group, so its length is the
      // position the new one takes when the caller appends it: with groups at 0 and 1, position 2
      // opens, ready for picking cards.
      setOpen(groups.length);
      // Cleared only on success, so a refused name stays in the field to be corrected.
      setName('');
    }
  };
  return (
    <div className="combo-groups">
      <ul className="list-unstyled mb-2" aria-label="Groups">
        {groups.map((group, index) => {
          // Counts copies, not distinct cards: two picked cards with 3 and 2 copies give 5. A card
          // that is no longer in the main deck adds 0.
          const copies = group.cardIds.reduce((sum, id) => sum + (copiesOf.get(id) ?? 0), 0);
          return (
            <li key={group.name} className="border rounded p-2 mb-2" aria-label={group.name}>
              <div className="d-flex align-items-center gap-2">
                <button type="button" className="btn btn-link p-0 text-start me-auto text-break" aria-expanded={open === index} onClick={() => setOpen(open === index ? null : index)}>
                  {group.name}
                </button>
                <span className="text-muted small text-nowrap">
                  {copies === 0 ? 'no cards' : `${copies} ${copies === 1 ? 'copy' : 'copies'}`}
                </span>
                <button
                  type="button"
                  className="btn btn-outline-danger btn-sm"
                  aria-label={`Remove the group ${group.name}`}
                  onClick={() => {
                    // Removing a group moves the later ones down a place, so a kept position could
                    // open the wrong picker: with 1 open and group 0 removed, 1 would now mean the
                    // former group 2.
                    setOpen(null);
                    onRemove(index);
                  }}
                >
                  <Icon icon={faTrashCan} />
                </button>
              </div>
              {open === index && <GroupCards cards={cards} group={group} index={index} onToggleCard={onToggleCard} />}
            </li>
          );
        })}
      </ul>
      <form className="d-flex gap-2" onSubmit={add}>
        <input
          className={`form-control form-control-sm${problem ? ' is-invalid' : ''}`}
          aria-label="New group name"
          placeholder="Starters, Extenders, Hand traps…"
          value={name}
          maxLength={60}
          onChange={(event) => setName(event.target.value)}
        />
        <button type="submit" className="btn btn-outline-primary btn-sm text-nowrap">
          Add group
        </button>
      </form>
      <FormProblem problem={problem} />
    </div>
  );
}
