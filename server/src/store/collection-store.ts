import type { SqlEngine, SqlRunner, SqlValue } from '../db/sql-engine.ts';
import type { CollectionRecord, OwnedCardRecord } from '../records/collection.ts';

interface CardRow {
  readonly CardId: number;
  readonly Count: number;
  readonly Printings: string;
  readonly Changed: number;
}

const CARDS_OF = 'SELECT CardId, Count, Printings, Changed FROM collection_cards WHERE UserId = ? ORDER BY CardId';
const VERSION_OF = 'SELECT Version FROM collection_versions WHERE UserId = ?';
const RAISE_VERSION = `INSERT INTO collection_versions (UserId, Version) VALUES (?, 1)
  ON CONFLICT (UserId) DO UPDATE SET Version = collection_versions.Version + 1 RETURNING Version`;
const CARD_COUNT = 'SELECT COUNT(*) AS Cards FROM collection_cards WHERE UserId = ?';
const FORGET_OLD_REMOVALS = 'DELETE FROM collection_cards WHERE UserId = ? AND Count = 0 AND Changed < ?';
/** How long a card taken down to 0 copies is kept, so that the removal reaches the player's other devices. */
export const REMOVAL_KEPT_MS = 30 * 24 * 60 * 60 * 1000;
/** Rows per statement: five values each, far under both engines' limits on bound values. */
const ROWS_PER_STATEMENT = 400;

const upsert = (rows: number) => `INSERT INTO collection_cards (UserId, CardId, Count, Printings, Changed)
  VALUES ${Array.from({ length: rows }, () => '(?, ?, ?, ?, ?)').join(', ')}
  ON CONFLICT (UserId, CardId) DO UPDATE SET Count = excluded.Count, Printings = excluded.Printings, Changed = excluded.Changed
  WHERE excluded.Changed > collection_cards.Changed`;

/** Why a write was refused: the collection would grow past what an account keeps. */
export class CollectionTooLargeError extends Error {}

function recordOf(row: CardRow): OwnedCardRecord {
  const printings = row.Printings === '' ? undefined : (JSON.parse(row.Printings) as Record<string, number>);
  return printings ? { cardId: row.CardId, count: row.Count, printings, changed: row.Changed } : { cardId: row.CardId, count: row.Count, changed: row.Changed };
}

/** Of several changes to one card in one write, the latest. */
function latestPerCard(cards: readonly OwnedCardRecord[]): OwnedCardRecord[] {
  const latest = new Map<number, OwnedCardRecord>();
  for (const card of cards) {
    const seen = latest.get(card.cardId);
    if (!seen || card.changed > seen.changed) latest.set(card.cardId, card);
  }
  return [...latest.values()];
}

/**
 * The collections players keep in their accounts. Every write merges card by card: a change
 * older than the one stored for that card is left out, so two devices never undo each other's
 * later changes, and nothing is dropped for being absent from a write unless the writer saw the
 * current version.
 */
export class CollectionStore {
  constructor(
    private readonly db: SqlEngine,
    private readonly limit: number,
  ) {}

  async of(userId: number): Promise<CollectionRecord> {
    const [rows, version] = await Promise.all([this.db.all<CardRow>(CARDS_OF, [userId]), this.db.get<{ Version: number }>(VERSION_OF, [userId])]);
    return { version: Number(version?.Version ?? 0), cards: rows.map((row) => recordOf({ ...row, CardId: Number(row.CardId), Count: Number(row.Count), Changed: Number(row.Changed) })) };
  }

  /** Merges the changes in. */
  async change(userId: number, cards: readonly OwnedCardRecord[], at: number): Promise<CollectionRecord> {
    await this.db.transaction(async (tx) => {
      await tx.run(RAISE_VERSION, [userId]);
      await this.merge(tx, userId, latestPerCard(cards), at);
    });
    return this.of(userId);
  }

  /**
   * Merges a whole collection in. When it was made from the current version, the cards it leaves
   * out were removed on that device: they go to 0 copies as changed `at`.
   */
  async replace(userId: number, seenVersion: number, cards: readonly OwnedCardRecord[], at: number): Promise<CollectionRecord> {
    await this.db.transaction(async (tx) => {
      // Raising the version first holds the account's row, so two whole writes take turns.
      const raised = await tx.get<{ Version: number }>(RAISE_VERSION, [userId]);
      const latest = latestPerCard(cards);
      if (Number(raised?.Version ?? 0) - 1 === seenVersion) {
        const kept = new Set(latest.map((card) => card.cardId));
        const stored = await tx.all<CardRow>(CARDS_OF, [userId]);
        for (const row of stored) {
          if (!kept.has(Number(row.CardId)) && Number(row.Count) > 0) latest.push({ cardId: Number(row.CardId), count: 0, changed: Math.max(at, Number(row.Changed) + 1) });
        }
      }
      await this.merge(tx, userId, latest, at);
    });
    return this.of(userId);
  }

  private async merge(tx: SqlRunner, userId: number, cards: readonly OwnedCardRecord[], at: number): Promise<void> {
    await tx.run(FORGET_OLD_REMOVALS, [userId, at - REMOVAL_KEPT_MS]);
    for (let from = 0; from < cards.length; from += ROWS_PER_STATEMENT) {
      const rows = cards.slice(from, from + ROWS_PER_STATEMENT);
      const values: SqlValue[] = rows.flatMap((card) => [userId, card.cardId, card.count, card.printings ? JSON.stringify(card.printings) : '', card.changed]);
      await tx.run(upsert(rows.length), values);
    }
    const count = await tx.get<{ Cards: number }>(CARD_COUNT, [userId]);
    if (Number(count?.Cards ?? 0) > this.limit) throw new CollectionTooLargeError(`A collection holds at most ${this.limit.toLocaleString('en-US')} cards.`);
  }
}
