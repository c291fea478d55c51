import type { Clock } from '../clock.ts';
import { encodeAnswer, type EncodedAnswer } from '../http/encoded-answer.ts';
import type { TaskQueue } from '../http/task-queue.ts';
import type { CardStore } from './card-store.ts';
import type { SetStore } from './set-store.ts';

/** Terms whose answers are kept: the names players look for are few, and a flood repeats one. */
const KEPT_SEARCHES = 500;
/** How often the cards are checked for a change; between checks the answers kept stand. */
const CHECK_EVERY_MS = 10_000;

const asciiLower = (text: string): string => text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());

/**
 * The printing search, each term's answer kept, compressed, until the cards change. Terms that
 * differ only in the case of ASCII letters share an answer, as the search ignores that case.
 */
export class PrintingSearches {
  private readonly answers = new Map<string, Promise<EncodedAnswer>>();
  private version: Promise<string> | undefined;
  private checkedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly sets: SetStore,
    private readonly cards: CardStore,
    private readonly longWork: TaskQueue,
    private readonly clock: Clock,
  ) {}

  async find(term: string): Promise<EncodedAnswer> {
    const key = `${await this.currentVersion()}:${asciiLower(term)}`;
    let answer = this.answers.get(key);
    if (answer) {
      this.answers.delete(key);
    } else {
      answer = this.longWork.run(async () => encodeAnswer(JSON.stringify(await this.sets.search(term))));
      answer.catch(() => this.answers.delete(key));
    }
    this.answers.set(key, answer);
    while (this.answers.size > KEPT_SEARCHES) this.answers.delete(this.answers.keys().next().value as string);
    return answer;
  }

  private currentVersion(): Promise<string> {
    const now = this.clock();
    if (this.version === undefined || now - this.checkedAt >= CHECK_EVERY_MS) {
      this.checkedAt = now;
      const checked = this.cards.version();
      checked.catch(() => {
        this.version = undefined;
      });
      this.version = checked;
    }
    return this.version;
  }
}
