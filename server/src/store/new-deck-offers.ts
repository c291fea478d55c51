import type { Clock } from '../clock.ts';
import type { SqlEngine } from '../db/sql-engine.ts';
import { encodeAnswer, type EncodedAnswer } from '../http/encoded-answer.ts';
import type { TaskQueue } from '../http/task-queue.ts';
import type { DeckReader } from './deck-reader.ts';

/** Offers kept: most apps of one release send the same ids (the top of the shipped deck file). */
const KEPT_OFFERS = 32;
const MINUTE_MS = 60_000;
/** The newest DeckId changes with every deck stored, published or not. */
const NEWEST_DECK = 'SELECT MAX(DeckId) AS newest FROM decks';

/**
 * The new-deck offer, made once for each list of known ids while no deck is stored and the minute
 * (the offer words each deck's age in minutes) stays the same, and kept compressed.
 */
export class NewDeckOffers {
  private readonly offers = new Map<string, Promise<EncodedAnswer>>();

  constructor(
    private readonly db: SqlEngine,
    private readonly decks: DeckReader,
    private readonly longWork: TaskQueue,
    private readonly clock: Clock,
  ) {}

  async offer(knownIds: readonly number[], perAddress: number): Promise<EncodedAnswer> {
    const now = this.clock();
    const newest = (await this.db.get<{ newest: number | null }>(NEWEST_DECK))?.newest ?? 0;
    const ids = [...new Set(knownIds)].sort((a, b) => a - b);
    const key = `${newest}:${Math.floor(now / MINUTE_MS)}:${perAddress}:${ids.join(',')}`;
    let offer = this.offers.get(key);
    if (offer) {
      this.offers.delete(key);
    } else {
      offer = this.longWork.run(async () => encodeAnswer(JSON.stringify(await this.decks.publishedLacking(ids, perAddress, now))));
      offer.catch(() => this.offers.delete(key));
    }
    this.offers.set(key, offer);
    while (this.offers.size > KEPT_OFFERS) this.offers.delete(this.offers.keys().next().value as string);
    return offer;
  }
}
