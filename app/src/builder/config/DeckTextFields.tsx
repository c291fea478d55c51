/*
 * Draws the text inputs of the deck settings and writes what is typed straight into the deck. The
 * inputs are controlled: a keystroke goes through `edit`, which mutates the deck and redraws the
 * dialog, and the new text then comes back as `value`. No draft is kept here, so a write that
 * bypassed `edit` would not show.
 */
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { DeckEdit } from './deck-edit';

interface TextFieldProps {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly hint?: string;
  /** Rows of a multi-line field; a one-line field without. */
  readonly rows?: number;
  readonly onText: (text: string) => void;
}

function TextField({ id, label, value, hint, rows, onText }: TextFieldProps) {
  // Stays undefined without a hint, so `aria-describedby` is left off instead of pointing at an
  // element that is not drawn.
  const hintId = hint === undefined ? undefined : `${id}-hint`;
  const common = { id, className: 'form-control', value, 'aria-describedby': hintId };
  return (
    <div className="mb-3">
      <label htmlFor={id} className="form-label">
        {label}
      </label>
      {rows === undefined ? (
        <input {...common} onChange={(event) => onText(event.target.value)} />
      ) : (
        <textarea {...common} rows={rows} onChange={(event) => onText(event.target.value)} />
      )}
      {hint !== undefined && (
        <div id={hintId} className="form-text">
          {hint}
        </div>
      )}
    </div>
  );
}

/** The deck's name, duelist and description, each written into the deck as it is typed. */
export function DeckTextFields({ deck, edit }: { readonly deck: BuilderDeck; readonly edit: DeckEdit }) {
  // A missing duelist or description is shown as '' to keep the input controlled; clearing a field
  // stores '', not undefined.
  return (
    <>
      <TextField id="deck-settings-name" label="Deck Name" value={deck.name} onText={(text) => edit((edited) => (edited.name = text))} />
      <TextField
        id="deck-settings-duelist"
        label="Duelist Name"
        value={deck.duelist ?? ''}
        hint="Not required; defaults to your username"
        onText={(text) => edit((edited) => (edited.duelist = text))}
      />
      <TextField
        id="deck-settings-description"
        label="Deck Description"
        value={deck.description ?? ''}
        rows={4}
        hint="Tech choices, combos, matchups, performance, atypical cards, etc?"
        onText={(text) => edit((edited) => (edited.description = text))}
      />
    </>
  );
}
