import type { SqlEngine } from '../db/sql-engine.ts';
import type { Card } from '../records/card.ts';
import { statsOf, type StatColumns } from './card-stat-columns.ts';

type CardRow = Omit<Card, 'IsExtraDeck' | keyof StatColumns> & { IsExtraDeck: number } & StatColumns;

/** Columns in the order of the card record; legality and the printing count come from their tables. */
const CARD_SELECT = `
  SELECT c.CardId, c.TcgpId, c.Name, c.ImageCdn, c.ImageUrl, c.ThumbUrl, c.Type, c.Attribute, c.Property, c.Text,
    c.Attack, c.Defense, t.Level, t.LinkRating, t.LinkArrows, t.Scale, c.Passcode, COALESCE(b.Copies, 3) AS Legality,
    c.PriceLow, c.PriceUpdated, c.IsExtraDeck, c.Updated, c.Edited,
    (SELECT COUNT(*) FROM set_cards s WHERE s.CardId = c.CardId) AS SetCardsCount
  FROM cards c LEFT JOIN banlist_limits b ON b.CardId = c.CardId LEFT JOIN card_stats t ON t.CardId = c.CardId`;

const BY_ID = `${CARD_SELECT} WHERE c.CardId = ?`;
const BY_PRODUCT_ID = `${CARD_SELECT} WHERE c.TcgpId = ?`;
const IN_RANGE = `${CARD_SELECT} WHERE c.CardId > ? AND c.CardId <= ? ORDER BY c.CardId`;
const COUNT_ABOVE = 'SELECT COUNT(*) AS count FROM cards WHERE CardId > ?';
const PRICE_LIST = 'SELECT CardId, PriceLow FROM cards ORDER BY CardId';
const HIGHEST = 'SELECT MAX(CardId) AS highest FROM cards';
const ARTWORKS_IN_RANGE = 'SELECT CardId, Passcode FROM card_artworks WHERE CardId > ? AND CardId <= ? ORDER BY CardId, Position';
/** What changes when any card record changes: its own fields, its printings or the banlist. */
const VERSION = `SELECT COUNT(*) AS cards, MAX(CardId) AS highest, MAX(Updated) AS updated, MAX(Edited) AS edited,
    MAX(PriceUpdated) AS priced,
    SUM(length(Name) + length(Text) + length(PriceLow) + length(Edited) + length(Updated)) AS letters, (SELECT COUNT(*) FROM set_cards) AS printings,
    (SELECT COUNT(*) FROM card_artworks) AS artworks,
    (SELECT SUM(COALESCE(Level, 0) + COALESCE(LinkRating, 0) * 16 + COALESCE(Scale, 0) * 256 + COALESCE(length(LinkArrows), 0)) FROM card_stats) AS stats,
    (SELECT COUNT(*) FROM banlist_limits) AS limited, (SELECT SUM(Copies) FROM banlist_limits) AS copies
  FROM cards`;

interface ArtworkRow {
  readonly CardId: number;
  readonly Passcode: string;
}

/** The card record in the order of its fields: the stats the card prints, `AltPasscodes` only on a card that has some. */
function toCard({ Level, LinkRating, LinkArrows, Scale, ...row }: CardRow, altPasscodes: readonly string[] = []): Card {
  const { CardId, TcgpId, Name, ImageCdn, ImageUrl, ThumbUrl, Type, Attribute, Property, Text, Attack, Defense, ...rest } = row;
  return {
    ...{ CardId, TcgpId, Name, ImageCdn, ImageUrl, ThumbUrl, Type, Attribute, Property, Text, Attack, Defense },
    ...statsOf({ Level, LinkRating, LinkArrows, Scale }),
    ...rest,
    IsExtraDeck: rest.IsExtraDeck === 1,
    ...(altPasscodes.length > 0 ? { AltPasscodes: [...altPasscodes] } : {}),
  };
}

/** What deck checks need to know of a card. */
export interface CardBrief {
  readonly CardId: number;
  readonly Name: string;
  readonly PriceLow: string;
}

export class CardStore {
  private readonly briefsSql;

  constructor(private readonly db: SqlEngine) {
    // Built once per store, because the form of the id table depends on the engine's dialect. The
    // whole id list travels as one parameter, so the statement stays the same for two ids or two
    // thousand.
    this.briefsSql = `SELECT CardId, Name, PriceLow FROM cards WHERE CardId IN (SELECT value FROM ${db.dialect.idTable('asked')})`;
  }

  async get(cardId: number): Promise<Card | undefined> {
    return this.withArtworks(await this.db.get<CardRow>(BY_ID, [cardId]));
  }

  async withProductId(tcgpId: number): Promise<Card | undefined> {
    return this.withArtworks(await this.db.get<CardRow>(BY_PRODUCT_ID, [tcgpId]));
  }

  /** The cards above one id and up to another, by ascending CardId. */
  async between(afterId: number, upToId: number = Number.MAX_SAFE_INTEGER): Promise<Card[]> {
    const rows = await this.db.all<CardRow>(IN_RANGE, [afterId, upToId]);
    const artworks = await this.artworksBetween(afterId, upToId);
    return rows.map((row) => toCard(row, artworks.get(row.CardId)));
  }

  private async withArtworks(row: CardRow | undefined): Promise<Card | undefined> {
    return row && toCard(row, (await this.artworksBetween(row.CardId - 1, row.CardId)).get(row.CardId));
  }

  /** Alternative-artwork passcodes by CardId, each card's in its own order. */
  private async artworksBetween(afterId: number, upToId: number): Promise<Map<number, string[]>> {
    const byCard = new Map<number, string[]>();
    for (const { CardId, Passcode } of await this.db.all<ArtworkRow>(ARTWORKS_IN_RANGE, [afterId, upToId])) {
      const list = byCard.get(CardId);
      if (list) list.push(Passcode);
      else byCard.set(CardId, [Passcode]);
    }
    return byCard;
  }

  async countNewerThan(cardId: number): Promise<number> {
    return (await this.db.get<{ count: number }>(COUNT_ABOVE, [cardId]))?.count ?? 0;
  }

  /** A text that differs whenever the card records do. */
  async version(): Promise<string> {
    return JSON.stringify(await this.db.get(VERSION));
  }

  async lastCardId(): Promise<number> {
    // MAX over an empty table still returns one row, holding NULL; that null becomes 0 here.
    return (await this.db.get<{ highest: number | null }>(HIGHEST))?.highest ?? 0;
  }

  /** CardId to current low price. */
  async prices(): Promise<Record<string, string>> {
    const rows = await this.db.all<{ CardId: number; PriceLow: string }>(PRICE_LIST);
    return Object.fromEntries(rows.map((row) => [String(row.CardId), row.PriceLow]));
  }

  /** The known cards among the ids, by CardId. */
  async briefsOf(cardIds: readonly number[]): Promise<Map<number, CardBrief>> {
    // Repeated ids are asked for once. An id without a card gets no entry: for [5, 5, 9] with no
    // card 9, the map holds only 5, so callers can detect unknown ids by a failed lookup.
    const rows = await this.db.all<CardBrief>(this.briefsSql, [this.db.dialect.ids([...new Set(cardIds)])]);
    return new Map(rows.map((brief) => [brief.CardId, brief]));
  }
}
