import { merge } from 'rxjs';
import type { AppWindow } from '../../core/platform/app-window';
import type { BuilderDeckStore } from '../../data/builder-decks/builder-deck-store';
import type { BuilderDraftStore } from './builder-draft-store';

/**
 * Once both the decks and the drafts are read, drops the drafts of decks that are gone (deleted
 * in a window that kept no draft store); from then on, while any draft is kept, leaving the page
 * asks first.
 */
export function watchDrafts(drafts: BuilderDraftStore, decks: Pick<BuilderDeckStore, 'restored' | 'getAll'>, window: Pick<AppWindow, 'guardLeaving'>): void {
  merge(drafts.restored, decks.restored).subscribe({
    complete: () => {
      drafts.keepOnly(new Set(decks.getAll().map((deck) => deck.id)));
      window.guardLeaving(drafts.ids().size > 0);
      drafts.changed.subscribe(() => window.guardLeaving(drafts.ids().size > 0));
    },
  });
}
