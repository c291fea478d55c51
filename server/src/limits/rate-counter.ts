import { createHash } from 'node:crypto';
import type { Clock } from '../clock.ts';
import type { SqlEngine } from '../db/sql-engine.ts';

/** Where a count stands after a call: how many calls its window has seen, and when the window ends. */
export interface RateCount {
  readonly count: number;
  readonly resetAt: number;
}

export interface RateRule {
  /** Calls a window takes. */
  readonly max: number;
  readonly windowMs: number;
  /**
   * A growing lock-out: each call past the limit doubles the wait, and the count is forgotten
   * only once a whole window has passed in quiet after the lock ends.
   */
  readonly growing?: boolean;
}

/** A lock-out grows to at most this. */
const LONGEST_LOCK_MS = 24 * 60 * 60 * 1000;
/** Every this many counts, windows long over are cleared away. */
const SWEEP_EVERY = 500;

const COUNT = `INSERT INTO rate_counts (Bucket, Count, ResetAt) VALUES (?, 1, ?)
  ON CONFLICT (Bucket) DO UPDATE SET
    Count = CASE WHEN rate_counts.ResetAt + ? <= ? THEN 1 ELSE rate_counts.Count + 1 END,
    ResetAt = CASE WHEN rate_counts.ResetAt + ? <= ? THEN ? ELSE rate_counts.ResetAt END
  RETURNING Count, ResetAt`;
const LOCK = 'UPDATE rate_counts SET ResetAt = ? WHERE Bucket = ?';
const READ = 'SELECT Count, ResetAt FROM rate_counts WHERE Bucket = ?';
const SWEEP = 'DELETE FROM rate_counts WHERE ResetAt < ?';

/**
 * Counts of calls per subject in fixed windows, kept in the server's database so that every
 * instance on it counts the same calls. Subjects are stored as digests: the table holds no address.
 */
export class RateCounter {
  private counted = 0;

  constructor(
    private readonly db: SqlEngine,
    private readonly clock: Clock,
  ) {}

  /** The bucket of a rule's subject, such as ("login-address", "203.0.113.7"). */
  static bucket(rule: string, subject: string): string {
    return `${rule}:${createHash('sha256').update(subject).digest('base64url').slice(0, 27)}`;
  }

  /** Counts one call. */
  async hit(bucket: string, rule: RateRule): Promise<RateCount> {
    const now = this.clock();
    const grace = rule.growing ? rule.windowMs : 0;
    const row = await this.db.get<{ Count: number; ResetAt: number }>(COUNT, [bucket, now + rule.windowMs, grace, now, grace, now, now + rule.windowMs]);
    let count: RateCount = { count: Number(row?.Count ?? 1), resetAt: Number(row?.ResetAt ?? now + rule.windowMs) };
    if (rule.growing && count.count > rule.max) {
      const lockMs = Math.min(LONGEST_LOCK_MS, rule.windowMs * 2 ** Math.min(count.count - rule.max - 1, 30));
      count = { count: count.count, resetAt: now + lockMs };
      await this.db.run(LOCK, [count.resetAt, bucket]);
    }
    this.counted += 1;
    if (this.counted % SWEEP_EVERY === 0) await this.db.run(SWEEP, [now - 2 * LONGEST_LOCK_MS]);
    return count;
  }

  /** The count as it stands, without counting a call; a window that has ended reads as empty. */
  async read(bucket: string, rule: RateRule): Promise<RateCount> {
    const now = this.clock();
    const row = await this.db.get<{ Count: number; ResetAt: number }>(READ, [bucket]);
    const resetAt = Number(row?.ResetAt ?? 0);
    const grace = rule.growing ? rule.windowMs : 0;
    if (row === undefined || resetAt + grace <= now) return { count: 0, resetAt: now };
    return { count: Number(row.Count), resetAt };
  }

  /** Whether a call now would go past the rule's limit: the window has seen `max` calls and has not ended. */
  isFull(count: RateCount, rule: RateRule): boolean {
    return count.count >= rule.max && count.resetAt > this.clock();
  }

  secondsLeft(count: RateCount): number {
    return Math.max(1, Math.ceil((count.resetAt - this.clock()) / 1000));
  }
}
