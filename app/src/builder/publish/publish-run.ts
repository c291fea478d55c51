import { BehaviorSubject, take, type Observable } from 'rxjs';
import { errorText } from '../../core/rx/error-text';
import type { LiveValue } from '../../core/rx/live-value';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { PUBLISHED } from './publisher-texts';

export type PublishState =
  | { readonly state: 'publishing' }
  | { readonly state: 'failed'; readonly apiIssue: string }
  | { readonly state: 'published'; readonly deckId: number };

export interface PublishRunParts {
  readonly transfer: { publish(deck: BuilderDeck): Observable<number> };
  readonly decks: { get(deckId: number): Observable<unknown> };
  readonly toaster: { success(text: string): unknown };
}

/**
 * One publishing of a deck, as the progress dialog shows it. Once the server has the deck, the
 * published deck is fetched for its view; whether or not that fetch brings it, the run ends as
 * published, so the user is never left waiting and tempted to publish the same deck twice.
 */
export class PublishRun {
  private readonly current = new BehaviorSubject<PublishState>({ state: 'publishing' });
  readonly state: LiveValue<PublishState> = this.current;

  constructor(private readonly parts: PublishRunParts) {}

  start(deck: BuilderDeck): void {
    this.parts.transfer
      .publish(deck)
      .pipe(take(1))
      .subscribe({
        next: (deckId) => this.fetchBack(deckId),
        error: (error: unknown) => this.current.next({ state: 'failed', apiIssue: errorText(error) }),
      });
  }

  private fetchBack(deckId: number): void {
    const done = () => {
      if (this.current.value.state !== 'publishing') return;
      this.parts.toaster.success(PUBLISHED);
      this.current.next({ state: 'published', deckId });
    };
    this.parts.decks.get(deckId).pipe(take(1)).subscribe({ next: done, complete: done, error: done });
  }
}
