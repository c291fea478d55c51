/*
 * Reads the id-and-name tables and the card limits, and turns their rows into plain objects keyed
 * by the id as text. Every call queries the database again, since nothing is kept between calls.
 * The name lookups share one row shape, which their SQL aliases produce, while the banlist joins
 * three queries into one answer.
 */
import type { Banlist, FormatBanlist } from '@kalvex/contract/schemas';
import type { SqlEngine } from '../db/sql-engine.ts';

type IdName = { id: number; name: string };

function asTable(rows: readonly IdName[]): Record<string, string> {
  return Object.fromEntries(rows.map((row) => [String(row.id), row.name]));
}

const ARCHETYPES = 'SELECT ArchetypeId AS id, Name AS name FROM archetypes ORDER BY ArchetypeId';
const EVENTS = 'SELECT EventId AS id, Name AS name FROM events ORDER BY EventId';
const PLACEMENTS = 'SELECT PlacementId AS id, Name AS name FROM placements ORDER BY PlacementId';
const LIMITS = 'SELECT CardId, Copies FROM banlist_limits ORDER BY CardId';
const OCG_LIMITS = 'SELECT CardId, Copies FROM banlist_ocg_limits ORDER BY CardId';
const POSSIBLE_OCG = 'SELECT CardId FROM banlist_possible_ocg ORDER BY CardId';

type Limit = { CardId: number; Copies: number };

/**
 * A card without a row is absent from the result, while a row of 0 copies stays as 0: rows (7, 1)
 * and (9, 0) give {"7": 1, "9": 0}. The card query in CardStore reads a missing limit as 3.
 */
function legalityOf(limits: readonly Limit[]): FormatBanlist['Legality'] {
  return Object.fromEntries(limits.map((row) => [String(row.CardId), row.Copies]));
}
/**
 * Should several rows match, the highest PlacementId wins, so the answer is the same on each call.
 */
const DID_NOT_TOP = "SELECT PlacementId AS id FROM placements WHERE Name = '' ORDER BY PlacementId DESC LIMIT 1";

/** The archetype, event and placement tables and the banlist. */
export class LookupStore {
  constructor(private readonly db: SqlEngine) {}

  async archetypes(): Promise<Record<string, string>> {
    return asTable(await this.db.all<IdName>(ARCHETYPES));
  }

  async events(): Promise<Record<string, string>> {
    return asTable(await this.db.all<IdName>(EVENTS));
  }

  async placements(): Promise<Record<string, string>> {
    return asTable(await this.db.all<IdName>(PLACEMENTS));
  }

  /** The TCG's list, as it always was, and beside it every format's; the OCG holds no possibly region-only cards. */
  async banlist(): Promise<Banlist> {
    // The reads don't depend on each other, so they run together; if one fails, the whole call
    // rejects.
    const [limits, ocgLimits, possibleOcg] = await Promise.all([
      this.db.all<Limit>(LIMITS),
      this.db.all<Limit>(OCG_LIMITS),
      this.db.all<{ CardId: number }>(POSSIBLE_OCG),
    ]);
    const tcg: FormatBanlist = { Legality: legalityOf(limits), PossibleOCG: possibleOcg.map((row) => row.CardId) };
    // The TCG's fields appear twice, at the top level and under Formats.TCG, both from the same
    // object.
    return { ...tcg, Formats: { TCG: tcg, OCG: { Legality: legalityOf(ocgLimits), PossibleOCG: [] } } };
  }

  /** The placement of a deck that did not top, or was not played at an event. */
  async didNotTopPlacement(): Promise<number> {
    const row = await this.db.get<{ id: number }>(DID_NOT_TOP);
    if (row === undefined) throw new Error('The placement table has no entry for decks that did not top.');
    return row.id;
  }
}
