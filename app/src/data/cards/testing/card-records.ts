import type { Card } from '../../../model';
import type { CardMap } from '../card-map';

/** A card; tests name only the fields they are about. */
export function card(CardId: number, Name: string, fields: Partial<Card> = {}): Card {
  return {
    CardId,
    TcgpId: 1000 + CardId,
    Name,
    ImageCdn: `${CardId}_200w.jpg`,
    ImageUrl: `${CardId}.jpg`,
    ThumbUrl: `${CardId}-sm.jpg`,
    Type: 'effect',
    Attribute: 'dark',
    Property: 'Fiend/Effect',
    Text: '',
    Attack: '1000',
    Defense: '1000',
    Passcode: String(CardId).padStart(8, '0'),
    Legality: 3,
    PriceLow: '0.10',
    PriceUpdated: '2022-06-22 17:45:30.000000',
    IsExtraDeck: false,
    Updated: '2018-10-10',
    Edited: '2018-10-10',
    SetCardsCount: 1,
    ...fields,
  };
}

/** Cards keyed by `CardId` as text, the shape of the shipped file and the downloads. */
export function cardMap(cards: readonly Card[]): CardMap {
  return Object.fromEntries(cards.map((entry) => [String(entry.CardId), entry]));
}
