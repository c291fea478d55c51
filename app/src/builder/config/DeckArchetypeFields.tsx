import type { LookupEntry } from '../../data/lookups/lookup-entry';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { ArchetypeSelector } from './ArchetypeSelector';
import type { DeckEdit } from './deck-edit';
import { setArchetype } from './deck-settings-edits';

export interface DeckArchetypeFieldsProps {
  readonly deck: BuilderDeck;
  readonly archetypes: readonly LookupEntry[];
  readonly edit: DeckEdit;
}

/** The deck's two archetypes side by side; the second waits for a first. */
export function DeckArchetypeFields({ deck, archetypes, edit }: DeckArchetypeFieldsProps) {
  return (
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
  );
}
