import type { Db } from '../db/database.ts';
import type { Card } from '../records/card.ts';

type CardRow = Omit<Card, 'IsExtraDeck'> & { IsExtraDeck: number };

/** Columns in the order of the card record; legality and the printing count come from their tables. */
const CARD_SELECT = `
  SELECT c.CardId, c.TcgpId, c.Name, c.ImageCdn, c.ImageUrl, c.ThumbUrl, c.Type, c.Attribute, c.Property, c.Text,
    c.Attack, c.Defense, c.Passcode, COALESCE(b.Copies, 3) AS Legality, c.PriceLow, c.PriceUpdated, c.IsExtraDeck,
    c.Updated, c.Edited, (SELECT COUNT(*) FROM set_cards s WHERE s.CardId = c.CardId) AS SetCardsCount
  FROM cards c LEFT JOIN banlist_limits b ON b.CardId = c.CardId`;

function toCard(row: CardRow): Card {
  return { ...row, IsExtraDeck: row.IsExtraDeck === 1 };
}

/** What deck checks need to know of a card. */
export interface CardBrief {
  readonly CardId: number;
  readonly Name: string;
  readonly PriceLow: string;
}

export class CardStore {
  private readonly byId;
  private readonly byProductId;
  private readonly inRange;
  private readonly countAbove;
  private readonly priceList;
  private readonly briefs;
  private readonly highest;

  constructor(db: Db) {
    this.byId = db.prepare<[number], CardRow>(`${CARD_SELECT} WHERE c.CardId = ?`);
    this.byProductId = db.prepare<[number], CardRow>(`${CARD_SELECT} WHERE c.TcgpId = ?`);
    this.inRange = db.prepare<[number, number], CardRow>(`${CARD_SELECT} WHERE c.CardId > ? AND c.CardId <= ? ORDER BY c.CardId`);
    this.countAbove = db.prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM cards WHERE CardId > ?');
    this.priceList = db.prepare<[], { CardId: number; PriceLow: string }>('SELECT CardId, PriceLow FROM cards ORDER BY CardId');
    this.briefs = db.prepare<[string], CardBrief>(
      'SELECT CardId, Name, PriceLow FROM cards WHERE CardId IN (SELECT value FROM json_each(?))',
    );
    this.highest = db.prepare<[], { highest: number | null }>('SELECT MAX(CardId) AS highest FROM cards');
  }

  get(cardId: number): Card | undefined {
    const row = this.byId.get(cardId);
    return row && toCard(row);
  }

  withProductId(tcgpId: number): Card | undefined {
    const row = this.byProductId.get(tcgpId);
    return row && toCard(row);
  }

  /** The cards above one id and up to another, by ascending CardId. */
  between(afterId: number, upToId: number = Number.MAX_SAFE_INTEGER): Card[] {
    return this.inRange.all(afterId, upToId).map(toCard);
  }

  countNewerThan(cardId: number): number {
    return this.countAbove.get(cardId)?.count ?? 0;
  }

  lastCardId(): number {
    return this.highest.get()?.highest ?? 0;
  }

  /** CardId to current low price. */
  prices(): Record<string, string> {
    return Object.fromEntries(this.priceList.all().map((row) => [String(row.CardId), row.PriceLow]));
  }

  /** The known cards among the ids, by CardId. */
  briefsOf(cardIds: readonly number[]): Map<number, CardBrief> {
    return new Map(this.briefs.all(JSON.stringify([...new Set(cardIds)])).map((brief) => [brief.CardId, brief]));
  }
}
