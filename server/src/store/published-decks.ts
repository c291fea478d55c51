import type { Clock } from '../clock.ts';
import { encodeAnswer, type EncodedAnswer } from '../http/encoded-answer.ts';
import type { DeckReader } from './deck-reader.ts';

/** Decks kept: the ones a shared link or the deck browser opens most. */
const KEPT_DECKS = 1000;
const MINUTE_MS = 60_000;

/**
 * Single published decks, each made once a minute (its age is worded in minutes) and kept
 * compressed. A published deck never changes; one that is not there is looked up each time.
 */
export class PublishedDecks {
  private readonly answers = new Map<string, Promise<EncodedAnswer | undefined>>();

  constructor(
    private readonly decks: DeckReader,
    private readonly clock: Clock,
  ) {}

  async get(deckId: number): Promise<EncodedAnswer | undefined> {
    const now = this.clock();
    const key = `${deckId}:${Math.floor(now / MINUTE_MS)}`;
    const kept = this.answers.get(key);
    if (kept) {
      this.answers.delete(key);
      this.answers.set(key, kept);
      return kept;
    }
    const answer = this.decks.published(deckId, now).then((deck) => (deck === undefined ? undefined : encodeAnswer(JSON.stringify(deck))));
    const found = await answer;
    if (found !== undefined) {
      this.answers.set(key, answer);
      while (this.answers.size > KEPT_DECKS) this.answers.delete(this.answers.keys().next().value as string);
    }
    return found;
  }
}
