import { filter, map, switchMap, type Observable } from 'rxjs';
import type { BuilderDeckStore } from '../../data/builder-decks/builder-deck-store';
import type { Deck } from '../../data/decks';

export const COPY_ACTION = 'duplicate';
export const COPY_TYPE_TEXT = 'this deck to the deck builder';
export const COPIED_TEXT = 'Deck copied to the deck builder!';
export const WORK_ON_COPY_QUESTION = 'Deck duplicated! Do you want to work on this deck now?';

export interface DeckCopyParts {
  readonly store: Pick<BuilderDeckStore, 'clone'>;
  readonly confirmer: { confirm(action: string, type: string): Observable<boolean>; yesno(text: string): Observable<boolean> };
  readonly toaster: { success(text: string): unknown };
}

/** Copying a published deck into the deck builder, after asking. */
export class DeckCopy {
  constructor(private readonly parts: DeckCopyParts) {}

  /**
   * Asks, stores the copy and toasts, then asks whether to work on it; delivers the copy's builder
   * address when the user wants to (nothing otherwise).
   */
  toBuilder(deck: Deck): Observable<string> {
    const { store, confirmer, toaster } = this.parts;
    return confirmer.confirm(COPY_ACTION, COPY_TYPE_TEXT).pipe(
      filter(Boolean),
      switchMap(() => {
        const copyId = store.clone(deck);
        toaster.success(COPIED_TEXT);
        return confirmer.yesno(WORK_ON_COPY_QUESTION).pipe(
          filter(Boolean),
          map(() => `/builder/build/${copyId}`),
        );
      }),
    );
  }
}
