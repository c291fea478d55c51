/*
 * Draws the details table of one card, and below it a price row if the card is in any set. The
 * rows come ready as labels and texts from cardFacts, which gets the card and the copy limit read
 * by useCardLimit. A fact's marks then decide whether stars or link arrows are drawn beside its
 * text.
 */
import { RichText } from '../frame/RichText';
import { useServices } from '../services-context';
import type { Card } from '../../model';
import { cardFacts, type CardFact } from './card-facts';
import { LinkArrowGrid } from '../card-stats/LinkArrowGrid';
import { StatStars } from '../card-stats/CardStatMarks';
import { CardPriceRow } from './CardPriceRow';
import { useCardLimit } from './use-card-limit';

/**
 * Marks carry no data of their own: star count and arrows are read from the card, so fact and card
 * must belong together.
 */
function FactValue({ card, fact }: { card: Card; fact: CardFact }) {
  // The label picks the star style, so renaming 'Rank' in cardFacts would turn an Xyz monster's
  // marks into level stars.
  if (fact.marks === 'stars' && card.Level !== undefined) {
    return (
      <>
        {`${fact.value} `}
        <StatStars count={card.Level} rank={fact.label === 'Rank'} />
      </>
    );
  }
  if (fact.marks === 'arrows') {
    return (
      <span className="d-inline-flex align-items-center gap-2">
        {fact.value}
        <LinkArrowGrid arrows={card.LinkArrows ?? []} />
      </span>
    );
  }
  return fact.value;
}

/** The facts of one card with its lowest market price and a buy link; nothing until there is a card. */
export function CardDetailsBox({ card }: { card: Card | null | undefined }) {
  const { priceTable } = useServices();
  // Called before the early return because React needs the same hooks on each render, card or no
  // card.
  const limit = useCardLimit(card);
  if (!card || !limit) return null;
  return (
    <div className="card-details-box">
      <table className="table table-sm mb-2">
        <tbody>
          <tr>
            <td colSpan={2} className="fw-bold">
              {card.Name}
            </td>
          </tr>
          <tr>
            <td colSpan={2}>
              <RichText markup={card.Text} as="div" className="card-text" />
            </td>
          </tr>
          {cardFacts(card, limit).map((fact) => (
            <tr key={fact.label}>
              <th scope="row" className="text-nowrap pe-3">
                {fact.label}
              </th>
              <td>
                <FactValue card={card} fact={fact} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {card.SetCardsCount > 0 && <CardPriceRow card={card} price={priceTable.card(card)} />}
    </div>
  );
}
