import type { Clock } from '../clock.ts';
import { encodeAnswer, type EncodedAnswer } from '../http/encoded-answer.ts';
import type { CardStore } from './card-store.ts';

/** How often the cards are checked for a change; between checks the answers made stand. */
const CHECK_EVERY_MS = 10_000;
/** Answers kept, each for one starting point (a fresh app asks from 0, an up-to-date one from the shipped file's last card). */
const KEPT_ANSWERS = 8;

interface CardTexts {
  readonly version: string;
  /** Every CardId, ascending, and beside each its `"id":{…}` member of the answer. */
  readonly ids: readonly number[];
  readonly members: readonly string[];
}

/**
 * The answers of "cards newer than": every card is written out as JSON once per change of the
 * cards, and each answer is put together from those texts and compressed once, then sent as kept.
 * Ids in one gap between two cards share their answer, so no run of made-up ids makes new work
 * beyond one answer per card, and a busy hour makes a handful.
 */
export class NewerCards {
  private texts: Promise<CardTexts> | undefined;
  private checkedAt = Number.NEGATIVE_INFINITY;
  private readonly answers = new Map<string, Promise<EncodedAnswer>>();

  constructor(
    private readonly cards: CardStore,
    private readonly clock: Clock,
  ) {}

  async after(cardId: number): Promise<EncodedAnswer> {
    const texts = await this.current();
    const from = firstAbove(texts.ids, cardId);
    const key = `${texts.version}:${from}`;
    let answer = this.answers.get(key);
    if (answer) {
      this.answers.delete(key);
    } else {
      answer = encodeAnswer(`{${texts.members.slice(from).join(',')}}`);
      answer.catch(() => this.answers.delete(key));
    }
    this.answers.set(key, answer);
    while (this.answers.size > KEPT_ANSWERS) this.answers.delete(this.answers.keys().next().value as string);
    return answer;
  }

  private async current(): Promise<CardTexts> {
    const now = this.clock();
    if (this.texts && now - this.checkedAt < CHECK_EVERY_MS) return this.texts;
    this.checkedAt = now;
    const version = await this.cards.version();
    const held = this.texts && (await this.texts);
    if (held?.version === version && this.texts) return this.texts;
    this.answers.clear();
    this.texts = this.read(version);
    this.texts.catch(() => {
      this.texts = undefined;
    });
    return this.texts;
  }

  private async read(version: string): Promise<CardTexts> {
    const all = await this.cards.between(0);
    return { version, ids: all.map((card) => card.CardId), members: all.map((card) => `${JSON.stringify(String(card.CardId))}:${JSON.stringify(card)}`) };
  }
}

/** The position of the first id above `cardId` in the ascending list. */
function firstAbove(ids: readonly number[], cardId: number): number {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((ids[middle] as number) <= cardId) low = middle + 1;
    else high = middle;
  }
  return low;
}
