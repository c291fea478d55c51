import { CardImage } from '../../shared/card-image/CardImage';
import type { Card } from '../../model';

/** The top of the pile, four cards to a row; a tap zooms a card. */
export function PlaytestHand({ hand, onZoom }: { hand: readonly Card[]; onZoom: (card: Card) => void }) {
  return (
    <ul className="playtest-hand row row-cols-4 g-2 list-unstyled m-0" aria-label="Hand">
      {hand.map((card, place) => (
        <li key={place} className="col">
          <button type="button" className="btn p-0 border-0 w-100" aria-label={card.Name} onClick={() => onZoom(card)}>
            <CardImage card={card} stretch lazy={false} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Every picture of the pile, loaded out of sight, so a drawn card shows without waiting. */
export function PilePictures({ pile }: { pile: readonly Card[] }) {
  const distinct = [...new Map(pile.map((card) => [card.CardId, card])).values()];
  return (
    <div className="d-none" aria-hidden="true">
      {distinct.map((card) => (
        <CardImage key={card.CardId} card={card} lazy={false} />
      ))}
    </div>
  );
}
