import type { Db } from '../db/database.ts';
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
const SEARCH_RULE = 'instr(lower(c.Name), lower(@term)) > 0 OR upper(substr(s.Number, 1, length(@term))) = upper(@term)';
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
      ORDER BY c.Name, s.Number LIMIT @limit)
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

/** Card sets, their printings and the printings' prices. */
export class SetStore {
  private readonly setList;
  private readonly setById;
  private readonly byProductId;
  private readonly ofSet;
  private readonly ofCard;
  private readonly pricingOf;
  private readonly countMatches;
  private readonly indexedPage;
  private readonly nameOrderPage;

  constructor(db: Db) {
    this.setList = db.prepare<[], CardSet>('SELECT SetId, Name, Code FROM card_sets ORDER BY Released DESC, SetId DESC');
    this.setById = db.prepare<[number], { SetId: number }>('SELECT SetId FROM card_sets WHERE SetId = ?');
    this.byProductId = db.prepare<[number], SetCardRow>(`${SET_CARD_SELECT} WHERE s.TcgpProdId = ?`);
    this.ofSet = db.prepare<[number], SetCardRow>(`${SET_CARD_SELECT} WHERE s.SetId = ? ORDER BY s.Number`);
    this.ofCard = db.prepare<[number], SetCardRow>(`${SET_CARD_SELECT} WHERE s.CardId = ? ORDER BY cs.Released, s.SetCardId`);
    this.pricingOf = db.prepare<[string], SetCardPricing>(`
      SELECT s.SetCardId, c.Name, cs.Name AS SetName, s.Number, s.TcgpProdId, s.PriceLow,
        d1.Price AS Price1D, d7.Price AS Price7D, d30.Price AS Price30D
      FROM json_each(?) AS asked
        JOIN set_cards s ON s.SetCardId = asked.value
        JOIN cards c ON c.CardId = s.CardId
        JOIN card_sets cs ON cs.SetId = s.SetId
        LEFT JOIN set_card_price_history d1 ON d1.SetCardId = s.SetCardId AND d1.DaysAgo = 1
        LEFT JOIN set_card_price_history d7 ON d7.SetCardId = s.SetCardId AND d7.DaysAgo = 7
        LEFT JOIN set_card_price_history d30 ON d30.SetCardId = s.SetCardId AND d30.DaysAgo = 30
      ORDER BY asked.key`);
    this.countMatches = db.prepare<{ phrase: string }, { count: number }>(
      `SELECT count(*) AS count FROM (SELECT 1 FROM set_card_search WHERE set_card_search MATCH @phrase LIMIT ${DENSE_MATCHES})`,
    );
    this.indexedPage = db.prepare<{ term: string; phrase: string; limit: number }, SetCardRow>(
      searchPage(
        `FROM set_card_search
          JOIN set_cards s ON s.SetCardId = set_card_search.rowid
          JOIN cards c ON c.CardId = s.CardId`,
        'set_card_search MATCH @phrase',
      ),
    );
    // CROSS JOIN keeps the cards outside, read through their name index, so the scan stops at a full page.
    this.nameOrderPage = db.prepare<{ term: string; limit: number }, SetCardRow>(
      searchPage('FROM cards c CROSS JOIN set_cards s ON s.CardId = c.CardId'),
    );
  }

  /** Every set, newest first. */
  sets(): CardSet[] {
    return this.setList.all();
  }

  /** The printings of a set by number, or undefined for an unknown set. */
  printingsOfSet(setId: number): SetCard[] | undefined {
    if (this.setById.get(setId) === undefined) return undefined;
    return this.ofSet.all(setId).map(toSetCard);
  }

  printingWithProductId(productId: number): SetCard | undefined {
    const row = this.byProductId.get(productId);
    return row && toSetCard(row);
  }

  printingsOfCard(cardId: number): SetCard[] {
    return this.ofCard.all(cardId).map(toSetCard);
  }

  /** The pricing of the known printings among the ids, in the order asked; unknown ids are left out. */
  pricing(setCardIds: readonly number[]): SetCardPricing[] {
    return this.pricingOf.all(JSON.stringify([...new Set(setCardIds)]));
  }

  /** Printings whose card name contains the term or whose number starts with it, any case. */
  search(term: string): SetCard[] {
    const phrase = phraseOf(term);
    const sparse = [...term].length >= INDEXED_TERM_LENGTH && (this.countMatches.get({ phrase })?.count ?? 0) < DENSE_MATCHES;
    const rows = sparse
      ? this.indexedPage.all({ term, phrase, limit: SEARCH_LIMIT })
      : this.nameOrderPage.all({ term, limit: SEARCH_LIMIT });
    return rows.map(toSetCard);
  }
}
