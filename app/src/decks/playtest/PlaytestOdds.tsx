/*
 * Shows a toggle button for each main-deck card and, under them, the chance of drawing at least
 * one copy of the chosen cards. It holds no state and computes no odds: a tap reports the card's
 * id, and the caller answers with a new `chosen` set and the matching `odds`. Several chosen cards
 * count as one group, not as separate chances.
 */
import { formatChance, OPENING_HAND } from '../../shared/exchange/opening-odds';
import type { Card } from '../../model';
import type { ChosenOdds } from './hand-odds';

export interface PlaytestOddsProps {
  /** One of each main-deck card. */
  readonly cards: readonly Card[];
  /**
   * Card ids; they decide which buttons look pressed.
   */
  readonly chosen: ReadonlySet<number>;
  /**
   * Has to belong to the same `chosen` set, as the table does not say which cards it counts. Null
   * hides the table.
   */
  readonly odds: ChosenOdds | null;
  readonly onToggle: (cardId: number) => void;
}

/**
 * The outer `odds` is the prop, the inner one its field with the four chances; only the inner name
 * is bound here. For 3 copies in a deck of 40 the caption reads "At least one of 3 copies in 40
 * cards". The second row's hand is one card larger, for the card drawn when going second.
 */
function OddsTable({ odds: { copies, deckSize, odds } }: { odds: ChosenOdds }) {
  return (
    <table className="table table-sm small mb-2" aria-label="Chance of at least one">
      <caption className="caption-top pt-0">
        At least one of {copies} {copies === 1 ? 'copy' : 'copies'} in {deckSize} cards
      </caption>
      <thead>
        <tr>
          <th scope="col" />
          <th scope="col">Opening hand</th>
          <th scope="col">By the next draw</th>
        </tr>
      </thead>
      <tbody>
        <tr>
          <th scope="row">Going first ({OPENING_HAND})</th>
          <td>{formatChance(odds.goingFirst)}</td>
          <td>{formatChance(odds.firstByNextDraw)}</td>
        </tr>
        <tr>
          <th scope="row">Going second ({OPENING_HAND + 1})</th>
          <td>{formatChance(odds.goingSecond)}</td>
          <td>{formatChance(odds.secondByNextDraw)}</td>
        </tr>
      </tbody>
    </table>
  );
}

/** Under the hand: the chance to open with a card, or with any card of a chosen group, shown under the cards to pick. */
export function PlaytestOdds({ cards, chosen, odds, onToggle }: PlaytestOddsProps) {
  // Without cards there is nothing to pick, so the heading and the hint are left out as well.
  if (cards.length === 0) return null;
  return (
    <section className="playtest-odds mt-3" aria-label="Opening-hand odds">
      <h2 className="h6">Opening-hand odds</h2>
      <p className="text-muted small mb-2">Pick one card, or several as a group, to see the chance of drawing at least one.</p>
      <ul className="list-unstyled d-flex flex-wrap gap-1 mb-2" aria-label="Cards to count">
        {cards.map((card) => (
          <li key={card.CardId} className="mw-100">
            <button
              type="button"
              className={`btn btn-sm mw-100 text-truncate ${chosen.has(card.CardId) ? 'btn-primary' : 'btn-outline-secondary'}`}
              aria-pressed={chosen.has(card.CardId)}
              onClick={() => onToggle(card.CardId)}
            >
              {card.Name}
            </button>
          </li>
        ))}
      </ul>
      {/* Below the cards, so that a tap never moves the cards under the finger. */}
      {odds && <OddsTable odds={odds} />}
    </section>
  );
}
