import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useReducer, useState } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { ArchetypeSelector } from './ArchetypeSelector';
import type { DeckSettingsInput } from './deck-settings-dialog';
import { placementApplies, setArchetype, setEvent } from './deck-settings-edits';
import { LookupSelect } from './LookupSelect';
import { useDeckSettingsLookups } from './use-deck-settings-lookups';

/** "Deck Settings": every field writes into the deck as the user types or picks. */
export function DeckSettingsDialog({ input, close }: DialogProps<DeckSettingsInput, undefined>) {
  const { deck, changed } = input;
  const { archetypes, events, placements } = useDeckSettingsLookups();
  // The deck is edited in place, so the fields are drawn again after each edit.
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  const [placementEnabled, setPlacementEnabled] = useState(false);
  const edit = (apply: (edited: BuilderDeck) => void) => {
    apply(deck);
    changed(deck);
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
        <div className="mb-3">
          <label htmlFor="deck-settings-name" className="form-label">
            Deck Name
          </label>
          <input
            id="deck-settings-name"
            className="form-control"
            value={deck.name}
            onChange={(event) => edit((edited) => (edited.name = event.target.value))}
          />
        </div>
        <div className="mb-3">
          <label htmlFor="deck-settings-duelist" className="form-label">
            Duelist Name
          </label>
          <input
            id="deck-settings-duelist"
            className="form-control"
            value={deck.duelist ?? ''}
            aria-describedby="deck-settings-duelist-hint"
            onChange={(event) => edit((edited) => (edited.duelist = event.target.value))}
          />
          <div id="deck-settings-duelist-hint" className="form-text">
            Not required; defaults to your username
          </div>
        </div>
        <div className="mb-3">
          <label htmlFor="deck-settings-description" className="form-label">
            Deck Description
          </label>
          <textarea
            id="deck-settings-description"
            className="form-control"
            rows={4}
            value={deck.description ?? ''}
            aria-describedby="deck-settings-description-hint"
            onChange={(event) => edit((edited) => (edited.description = event.target.value))}
          />
          <div id="deck-settings-description-hint" className="form-text">
            Tech choices, combos, matchups, performance, atypical cards, etc?
          </div>
        </div>
        <div className="row g-2">
          <div className="col-6">
            <ArchetypeSelector
              id="deck-settings-archetype-1"
              archetypes={archetypes}
              value={deck.archetypes[0]}
              onChoose={(id) => edit((edited) => setArchetype(edited, 0, id))}
            />
          </div>
          <div className="col-6">
            <ArchetypeSelector
              id="deck-settings-archetype-2"
              archetypes={archetypes}
              value={deck.archetypes[1]}
              // The list has no holes: a second archetype waits for a first.
              disabled={!(Number(deck.archetypes[0]) > 0)}
              onChoose={(id) => edit((edited) => setArchetype(edited, 1, id))}
            />
          </div>
        </div>
        <h3 className="h6 mt-2">Tournament Info</h3>
        <div className="alert alert-warning d-flex gap-2 align-items-start" role="note">
          <FontAwesomeIcon icon={faTriangleExclamation} className="mt-1" />
          <span>
            Do not select an event unless you <strong>actually played this deck in a tournament</strong> or your deck will be removed
            immediately if it&apos;s published.
          </span>
        </div>
        <LookupSelect
          id="deck-settings-event"
          name="event"
          label="Event Type"
          options={events}
          value={deck.event}
          onChoose={(id) => {
            edit((edited) => setEvent(edited, id));
            setPlacementEnabled(placementApplies(id));
          }}
        />
        <LookupSelect
          id="deck-settings-placement"
          name="placement"
          label="Event Placement"
          options={placements}
          value={deck.placement}
          disabled={!placementEnabled}
          onChoose={(id) => edit((edited) => (edited.placement = id))}
        />
      </Modal.Body>
      <Modal.Footer>
        <button type="button" className="btn btn-secondary" onClick={() => close(undefined)}>
          Close
        </button>
      </Modal.Footer>
    </>
  );
}
