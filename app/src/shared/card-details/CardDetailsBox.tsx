import { RichText } from '../frame/RichText';
import { useServices } from '../services-context';
import type { Card } from '../../model';
import { cardFacts } from './card-facts';
import { CardPriceRow } from './CardPriceRow';
import { useCardLimit } from './use-card-limit';

/** The facts of one card with its lowest market price and a buy link; nothing until there is a card. */
export function CardDetailsBox({ card }: { card: Card | null | undefined }) {
  const { priceTable } = useServices();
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
              <td>{fact.value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {card.SetCardsCount > 0 && <CardPriceRow card={card} price={priceTable.card(card)} />}
    </div>
  );
}
