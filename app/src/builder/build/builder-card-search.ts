import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { LiveValue } from '../../core/rx/live-value';
import type { Card } from '../../model';
import { noCardsFound } from './builder-texts';

/** The search runs once the text has stayed unchanged this long. */
export const SEARCH_WAIT_MS = 500;

/**
 * The builder's card search by name: a search runs 500 ms after the last keystroke and its cards
 * replace the shown ones when it ends. Clearing stops both the wait and a running search, so
 * nothing typed before the clear can fill the list afterwards.
 */
export class BuilderCardSearch {
  private readonly shown = new BehaviorSubject<readonly Card[]>([]);
  private readonly side = new BehaviorSubject(false);
  private wait: ReturnType<typeof setTimeout> | undefined;
  private running: Subscription | null = null;

  readonly results: LiveValue<readonly Card[]> = this.shown;
  /** "To Side": where a plus tap puts the card; kept while the screen is open. */
  readonly toSide: LiveValue<boolean> = this.side;

  constructor(
    private readonly cards: { search(term: string): Observable<Card> },
    private readonly toaster: { warning(text: string): unknown },
  ) {}

  /** The text as it now stands; the search waits for the typing to pause. */
  type(text: string): void {
    clearTimeout(this.wait);
    this.wait = setTimeout(() => this.run(text), SEARCH_WAIT_MS);
  }

  setToSide(toSide: boolean): void {
    this.side.next(toSide);
  }

  clear(): void {
    this.stop();
    this.shown.next([]);
  }

  /** Stops the wait and the running search; the screen calls it as it goes. */
  stop(): void {
    clearTimeout(this.wait);
    this.wait = undefined;
    this.running?.unsubscribe();
    this.running = null;
  }

  private run(text: string): void {
    this.running?.unsubscribe();
    const collected: Card[] = [];
    this.running = this.cards.search(text).subscribe({
      next: (card) => collected.push(card),
      complete: () => {
        this.running = null;
        this.shown.next(collected);
        if (collected.length === 0) this.toaster.warning(noCardsFound(text));
      },
      // The card repository has told the user; the list stays as it was.
      error: () => {
        this.running = null;
      },
    });
  }
}
