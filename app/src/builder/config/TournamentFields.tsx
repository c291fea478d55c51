/*
 * Draws the tournament part of the deck settings: a warning and two lookup lists that write ids
 * into the deck through `edit`. The lists depend on each other, because picking an event can wipe
 * the stored placement and decides whether the placement list accepts input. The deck holds the
 * chosen ids, while the enabled flag is local state of this component.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useState } from 'react';
import type { LookupEntry } from '../../data/lookups/lookup-entry';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { DeckEdit } from './deck-edit';
import { placementApplies, setEvent } from './deck-settings-edits';
import { LookupSelect } from './LookupSelect';

export interface TournamentFieldsProps {
  readonly deck: BuilderDeck;
  readonly events: readonly LookupEntry[];
  readonly placements: readonly LookupEntry[];
  readonly edit: DeckEdit;
}

/** "Tournament Info": the warning, the event, and the placement once a tournament event is picked. */
export function TournamentFields({ deck, events, placements, edit }: TournamentFieldsProps) {
  const [placementEnabled, setPlacementEnabled] = useState(false);
  return (
    <>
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
          // `setEvent` also nulls the placement when the event is `NON_TOURNAMENT`, so one edit
          // updates both values and the opener is told once.
          edit((edited) => setEvent(edited, id));
          // Applies the same rule that `setEvent` clears by, so a pick that disables the placement
          // list has also emptied it.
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
    </>
  );
}
