import type { Db } from '../db/database.ts';

export interface Banlist {
  Legality: Record<string, number>;
  PossibleOCG: number[];
}

type IdName = { id: number; name: string };

function asTable(rows: readonly IdName[]): Record<string, string> {
  return Object.fromEntries(rows.map((row) => [String(row.id), row.name]));
}

/** The archetype, event and placement tables and the banlist. */
export class LookupStore {
  private readonly archetypeRows;
  private readonly eventRows;
  private readonly placementRows;
  private readonly limits;
  private readonly possibleOcg;
  private readonly didNotTop;

  constructor(db: Db) {
    this.archetypeRows = db.prepare<[], IdName>('SELECT ArchetypeId AS id, Name AS name FROM archetypes ORDER BY ArchetypeId');
    this.eventRows = db.prepare<[], IdName>('SELECT EventId AS id, Name AS name FROM events ORDER BY EventId');
    this.placementRows = db.prepare<[], IdName>('SELECT PlacementId AS id, Name AS name FROM placements ORDER BY PlacementId');
    this.limits = db.prepare<[], { CardId: number; Copies: number }>('SELECT CardId, Copies FROM banlist_limits ORDER BY CardId');
    this.possibleOcg = db.prepare<[], { CardId: number }>('SELECT CardId FROM banlist_possible_ocg ORDER BY CardId');
    this.didNotTop = db.prepare<[], { id: number }>(
      "SELECT PlacementId AS id FROM placements WHERE Name = '' ORDER BY PlacementId DESC LIMIT 1",
    );
  }

  archetypes(): Record<string, string> {
    return asTable(this.archetypeRows.all());
  }

  events(): Record<string, string> {
    return asTable(this.eventRows.all());
  }

  placements(): Record<string, string> {
    return asTable(this.placementRows.all());
  }

  banlist(): Banlist {
    return {
      Legality: Object.fromEntries(this.limits.all().map((row) => [String(row.CardId), row.Copies])),
      PossibleOCG: this.possibleOcg.all().map((row) => row.CardId),
    };
  }

  /** The placement of a deck that did not top, or was not played at an event. */
  didNotTopPlacement(): number {
    const row = this.didNotTop.get();
    if (row === undefined) throw new Error('The placement table has no entry for decks that did not top.');
    return row.id;
  }
}
