/*
 * Shows how much of a deck the player owns from a completion worked out elsewhere, and hands each
 * action back through a callback, so it holds no state of its own. The compact form stops at one
 * line of text, without the switch or the buttons. In both forms the number of missing copies
 * decides whether a price appears, and in the full form also whether the list button is offered.
 */
import { formatMoney } from '../../core/format/money';
import type { DeckCompletion } from '../../data/collection/deck-completion';

export interface DeckOwnershipProps {
  readonly completion: DeckCompletion | null;
  readonly onOwnDeck: () => void;
  readonly onMissingToList: () => void;
  readonly countsOtherDecks: boolean;
  readonly onCountOtherDecks: (on: boolean) => void;
  /** The counts alone, for a screen with little room. */
  readonly compact?: boolean;
}

/** "34 of 40 owned (85 %)", the price of the rest, and what the player can do about it. */
export function DeckOwnership({ completion, onOwnDeck, onMissingToList, countsOtherDecks, onCountOtherDecks, compact = false }: DeckOwnershipProps) {
  // The completion is null while the deck's needs or the card data are still absent; drawing
  // nothing avoids showing a false zero.
  if (!completion) return null;
  const { ownedCopies, neededCopies, percent, missingPrice, missing, unpriced } = completion;
  // Each entry is a card with its own number of copies, so entries of 3 and 1 give 4 missing
  // copies, not 2. The checks below compare with 0 explicitly, because React would print a bare 0
  // on the page.
  const missingCopies = missing.reduce((sum, card) => sum + card.copies, 0);
  if (compact) {
    return (
      <p className="deck-ownership small text-body-secondary mb-2" aria-label="Your copies of this deck">
        {ownedCopies} of {neededCopies} owned ({percent} %){missingCopies > 0 && `, ${formatMoney(missingPrice)} to complete`}
      </p>
    );
  }
  return (
    <section className="deck-ownership px-3 py-2 border-top border-bottom" aria-label="Your copies of this deck">
      <p className="mb-2">
        <strong>
          {ownedCopies} of {neededCopies} owned ({percent} %)
        </strong>
        {missingCopies > 0 && (
          <span className="d-block text-body-secondary">
            {missingCopies} {missingCopies === 1 ? 'copy' : 'copies'} missing, {formatMoney(missingPrice)} at today's lowest prices
            {unpriced > 0 && ` (${unpriced} without a price)`}
          </span>
        )}
      </p>
      <div className="form-check form-switch mb-2">
        <input
          id="deck-ownership-taken"
          type="checkbox"
          role="switch"
          className="form-check-input"
          checked={countsOtherDecks}
          onChange={(event) => onCountOtherDecks(event.target.checked)}
        />
        <label htmlFor="deck-ownership-taken" className="form-check-label">
          Count copies my other decks use as taken
        </label>
      </div>
      <div className="d-flex flex-wrap gap-2">
        <button type="button" className="btn btn-outline-success" onClick={onOwnDeck}>
          I own this deck
        </button>
        {missingCopies > 0 && (
          <button type="button" className="btn btn-outline-primary" onClick={onMissingToList}>
            Missing cards to a list
          </button>
        )}
      </div>
    </section>
  );
}
