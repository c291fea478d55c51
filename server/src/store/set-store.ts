import type { Clock } from '../clock.ts';
import type { SqlEngine } from '../db/sql-engine.ts';
import { SHORT_TERM_LENGTH, ShortTermIndex } from './short-term-index.ts';
import { cardPicturePath, productPicturePath } from '../records/picture-paths.ts';
import { rarityLongName } from '../records/rarity.ts';
import type { CardSet, SetCard, SetCardPricing } from '../records/set-card.ts';

interface SetCardRow {
  SetCardId: number;
  CardId: number;
  Name: string;
  SetName: string;
  Number: string;
  Type: string;
  RarityNameShort: string;
  PriceLow: string;
  TcgpProdId: number;
  CardImage: string;
}

const SET_CARD_COLUMNS = `
  SELECT s.SetCardId, s.CardId, c.Name, cs.Name AS SetName, s.Number, c.Type, s.RarityNameShort, s.PriceLow,
    s.TcgpProdId, c.ImageUrl AS CardImage`;
const SET_CARD_SELECT = `${SET_CARD_COLUMNS}
  FROM set_cards s JOIN cards c ON c.CardId = s.CardId JOIN card_sets cs ON cs.SetId = s.SetId`;

/** The search's rule: the card name contains the term or the printing's number starts with it, any (ASCII) case. */
const SEARCH_RULE = 'instr(lower(c.Name), lower(?)) > 0 OR upper(substr(s.Number, 1, length(?))) = upper(?)';
/** The trigram index finds nothing for shorter terms. */
const INDEXED_TERM_LENGTH = 3;
/**
 * A term the index finds in this many printings or more is searched in name order instead: so
 * many printings match that the first page is found after reading a few thousand rows, sooner
 * than sorting every match would take.
 */
const DENSE_MATCHES = 2500;

/** The term as one FTS5 phrase, so that quotes, stars and operators in it are plain text. */
function phraseOf(term: string): string {
  return `"${term.replaceAll('"', '""')}"`;
}

/**
 * A page of the search: chosen on the sort keys alone, then only its rows read in full (sorting
 * every match with all its columns costs more than finding them).
 */
function searchPage(from: string, indexFilter?: string): string {
  return `
    WITH page AS (
      SELECT s.SetCardId, c.Name AS SortName, s.Number AS SortNumber
      ${from}
      WHERE ${indexFilter === undefined ? '' : `${indexFilter} AND `}(${SEARCH_RULE})
      ORDER BY c.Name, s.Number LIMIT ?)
    ${SET_CARD_COLUMNS}
    FROM page
      JOIN set_cards s ON s.SetCardId = page.SetCardId
      JOIN cards c ON c.CardId = s.CardId
      JOIN card_sets cs ON cs.SetId = s.SetId
    ORDER BY page.SortName, page.SortNumber`;
}

function toSetCard(row: SetCardRow): SetCard {
  return {
    SetCardId: row.SetCardId,
    CardId: row.CardId,
    Name: row.Name,
    SetName: row.SetName,
    Number: row.Number,
    Type: row.Type,
    RarityNameShort: row.RarityNameShort,
    RarityNameLong: rarityLongName(row.RarityNameShort),
    PriceLow: row.PriceLow,
    TcgpProdId: row.TcgpProdId,
    TcgpImg: productPicturePath(row.TcgpProdId),
    ImageUrl: cardPicturePath(row.CardImage),
  };
}

/** The search answers at most this many printings. */
const SEARCH_LIMIT = 200;

const SET_LIST = 'SELECT SetId, Name, Code FROM card_sets ORDER BY Released DESC, SetId DESC';
const SET_BY_ID = 'SELECT SetId FROM card_sets WHERE SetId = ?';
const BY_PRODUCT_ID = `${SET_CARD_SELECT} WHERE s.TcgpProdId = ?`;
const OF_SET = `${SET_CARD_SELECT} WHERE s.SetId = ? ORDER BY s.Number`;
const OF_CARD = `${SET_CARD_SELECT} WHERE s.CardId = ? ORDER BY cs.Released, s.SetCardId`;

const COUNT_MATCHES = `SELECT count(*) AS count FROM (SELECT 1 FROM set_card_search WHERE set_card_search MATCH ? LIMIT ${DENSE_MATCHES})`;
const INDEXED_PAGE = searchPage(
  `FROM set_card_search
    JOIN set_cards s ON s.SetCardId = set_card_search.rowid
    JOIN cards c ON c.CardId = s.CardId`,
  'set_card_search MATCH ?',
);
// CROSS JOIN keeps the cards outside, read through their name index, so the scan stops at a full page.
export const NAME_ORDER_PAGE = searchPage('FROM cards c CROSS JOIN set_cards s ON s.CardId = c.CardId');

/**
 * PostgreSQL's form of the search: each half of the rule as a LIKE pattern its trigram and prefix
 * indexes can serve. The columns change case byte by byte (COLLATE "C"), as SQLite's lower() and
 * upper() do, so both find the same printings.
 */
const POSTGRES_PAGE = `
  WITH found AS (
    SELECT s.SetCardId FROM cards c JOIN set_cards s ON s.CardId = c.CardId WHERE lower(c.Name) LIKE ?
    UNION
    SELECT SetCardId FROM set_cards WHERE upper(Number) LIKE ?),
  page AS (
    SELECT s.SetCardId, c.Name AS SortName, s.Number AS SortNumber
    FROM found JOIN set_cards s ON s.SetCardId = found.SetCardId JOIN cards c ON c.CardId = s.CardId
    ORDER BY c.Name, s.Number LIMIT ?)
  ${SET_CARD_COLUMNS}
  FROM page
    JOIN set_cards s ON s.SetCardId = page.SetCardId
    JOIN cards c ON c.CardId = s.CardId
    JOIN card_sets cs ON cs.SetId = s.SetId
  ORDER BY page.SortName, page.SortNumber`;

/** The term as LIKE text: its own %, _ and \\ stand for themselves. */
function likeText(term: string): string {
  return term.replace(/[\\%_]/g, (character) => `\\${character}`);
}

const asciiLower = (text: string): string => text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
const asciiUpper = (text: string): string => text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());

/** Card sets, their printings and the printings' prices. */
export class SetStore {
  private readonly pricingSql;

  private readonly byIdsSql;
  private readonly shortTerms;

  constructor(
    private readonly db: SqlEngine,
    clock: Clock,
  ) {
    this.shortTerms = new ShortTermIndex(db, clock);
    this.byIdsSql = `${SET_CARD_SELECT} WHERE s.SetCardId IN (SELECT value FROM ${db.dialect.idTable('asked')})`;
    this.pricingSql = `
      SELECT s.SetCardId, c.Name, cs.Name AS SetName, s.Number, s.TcgpProdId, s.PriceLow,
        d1.Price AS Price1D, d7.Price AS Price7D, d30.Price AS Price30D
      FROM ${db.dialect.idTable('asked')}
        JOIN set_cards s ON s.SetCardId = asked.value
        JOIN cards c ON c.CardId = s.CardId
        JOIN card_sets cs ON cs.SetId = s.SetId
        LEFT JOIN set_card_price_history d1 ON d1.SetCardId = s.SetCardId AND d1.DaysAgo = 1
        LEFT JOIN set_card_price_history d7 ON d7.SetCardId = s.SetCardId AND d7.DaysAgo = 7
        LEFT JOIN set_card_price_history d30 ON d30.SetCardId = s.SetCardId AND d30.DaysAgo = 30
      ORDER BY asked.key`;
  }

  /** Every set, newest first. */
  sets(): Promise<CardSet[]> {
    return this.db.all<CardSet>(SET_LIST);
  }

  /** The printings of a set by number, or undefined for an unknown set. */
  async printingsOfSet(setId: number): Promise<SetCard[] | undefined> {
    if ((await this.db.get(SET_BY_ID, [setId])) === undefined) return undefined;
    return (await this.db.all<SetCardRow>(OF_SET, [setId])).map(toSetCard);
  }

  async printingWithProductId(productId: number): Promise<SetCard | undefined> {
    const row = await this.db.get<SetCardRow>(BY_PRODUCT_ID, [productId]);
    return row && toSetCard(row);
  }

  async printingsOfCard(cardId: number): Promise<SetCard[]> {
    return (await this.db.all<SetCardRow>(OF_CARD, [cardId])).map(toSetCard);
  }

  /** The pricing of the known printings among the ids, in the order asked; unknown ids are left out. */
  pricing(setCardIds: readonly number[]): Promise<SetCardPricing[]> {
    return this.db.all<SetCardPricing>(this.pricingSql, [this.db.dialect.ids([...new Set(setCardIds)])]);
  }

  /** Printings whose card name contains the term or whose number starts with it, any case. */
  async search(term: string): Promise<SetCard[]> {
    if ([...term].length <= SHORT_TERM_LENGTH) return this.searchShort(term);
    const rows = this.db.dialect.name === 'postgres' ? await this.searchPostgres(term) : await this.searchSqlite(term);
    return rows.map(toSetCard);
  }

  private async searchShort(term: string): Promise<SetCard[]> {
    const ids = await this.shortTerms.find(term, SEARCH_LIMIT);
    if (ids.length === 0) return [];
    const rows = new Map((await this.db.all<SetCardRow>(this.byIdsSql, [this.db.dialect.ids(ids)])).map((row) => [row.SetCardId, row]));
    return ids.flatMap((id) => {
      const row = rows.get(id);
      return row ? [toSetCard(row)] : [];
    });
  }

  private async searchSqlite(term: string): Promise<SetCardRow[]> {
    const phrase = phraseOf(term);
    const rule = [term, term, term];
    if ([...term].length >= INDEXED_TERM_LENGTH) {
      const matches = (await this.db.get<{ count: number }>(COUNT_MATCHES, [phrase]))?.count ?? 0;
      if (matches < DENSE_MATCHES) return this.db.all<SetCardRow>(INDEXED_PAGE, [phrase, ...rule, SEARCH_LIMIT]);
    }
    return this.db.all<SetCardRow>(NAME_ORDER_PAGE, [...rule, SEARCH_LIMIT]);
  }

  private searchPostgres(term: string): Promise<SetCardRow[]> {
    const text = likeText(term);
    return this.db.all<SetCardRow>(POSTGRES_PAGE, [`%${asciiLower(text)}%`, `${asciiUpper(text)}%`, SEARCH_LIMIT]);
  }
}
