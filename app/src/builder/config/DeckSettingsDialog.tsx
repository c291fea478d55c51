/*
 * Draws the deck settings form and passes its edits on at once, so closing has nothing to save and
 * returns undefined. The field groups read the deck directly and hand a small mutating function to
 * `edit`. That function changes the shared deck, the opener hears about it through `changed`, and
 * a redraw brings the new values back into the fields.
 */
import { useReducer } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { DeckArchetypeFields } from './DeckArchetypeFields';
import { DeckTextFields } from './DeckTextFields';
import type { DeckSettingsInput } from './deck-settings-dialog';
import { TournamentFields } from './TournamentFields';
import { useDeckSettingsLookups } from './use-deck-settings-lookups';

/** "Deck Settings": every field writes into the deck as the user types or picks. */
export function DeckSettingsDialog({ input, close }: DialogProps<DeckSettingsInput, undefined>) {
  const { deck, changed } = input;
  const { archetypes, events, placements } = useDeckSettingsLookups();
  // The deck is edited in place, so the fields are drawn again after each edit.
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  const edit = (apply: (edited: BuilderDeck) => void) => {
    // The mutation comes first, so `changed` and the redraw both see the new value.
    apply(deck);
    changed(deck);
    // The deck keeps its identity when it is edited in place, so React has no new state to notice;
    // raising the counter forces the render.
    redraw();
  };

  return (
    <>
      <Modal.Header>
        <Modal.Title as="h2" className="h5">
          Deck Settings
        </Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={() => close(undefined)} />
      </Modal.Header>
      <Modal.Body>
        <DeckTextFields deck={deck} edit={edit} />
        <DeckArchetypeFields deck={deck} archetypes={archetypes} edit={edit} />
        <TournamentFields deck={deck} events={events} placements={placements} edit={edit} />
      </Modal.Body>
      <Modal.Footer>
        <button type="button" className="btn btn-secondary" onClick={() => close(undefined)}>
          Close
        </button>
      </Modal.Footer>
    </>
  );
}
