import { BehaviorSubject, finalize, take, type Observable, type Subscription } from 'rxjs';
import { Alerter } from '../../core/notices/alerter';
import type { LiveValue } from '../../core/rx/live-value';
import { errorText } from '../../core/rx/error-text';
import type { Deck } from '../../data/decks/deck';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { BuilderDeckStore } from '../../data/builder-decks/builder-deck-store';
import type { DeckSummary, DeckTransfer } from '../deck-transfer';
import type { BuilderDraftStore } from '../drafts/builder-draft-store';

export const LOGIN_HINT = 'Did you know? If you login, you can download decks from your Kalvex dashboard!';

export interface BuilderDeckListParts {
  readonly store: Pick<BuilderDeckStore, 'getAll' | 'delete' | 'convert' | 'updated' | 'restored'>;
  readonly drafts: Pick<BuilderDraftStore, 'ids' | 'changed' | 'clear'>;
  readonly transfer: Pick<DeckTransfer, 'upload' | 'download'>;
  readonly account: { isAuthed(): boolean; readonly restored: Observable<void> };
  readonly toaster: { success(text: string): unknown };
  readonly confirmer: { confirm(action?: string, type?: string, description?: string): Observable<boolean> };
  readonly modals: { dashboardDownload(): Observable<DeckSummary> };
}

/** The builder decks newest first; decks saved at the same moment keep the store's order. */
function newestFirst(decks: readonly BuilderDeck[]): BuilderDeck[] {
  return [...decks].sort((a, b) => b.uat - a.uat);
}

/**
 * The deck list screen's state: the decks as the store holds them, those with unsaved changes
 * (a draft), the dashboard deck being downloaded, the decks being uploaded, and the alert panels
 * of the screen and of each deck.
 * One per opening of the screen.
 */
export class BuilderDeckList {
  private readonly shown: BehaviorSubject<readonly BuilderDeck[]>;
  private readonly downloading = new BehaviorSubject<DeckSummary | null>(null);
  private readonly uploads = new BehaviorSubject<ReadonlySet<number>>(new Set());
  private readonly drafted: BehaviorSubject<ReadonlySet<number>>;
  private readonly read = new BehaviorSubject(false);
  private readonly itemAlerters = new Map<number, Alerter>();
  private hinted = false;

  readonly alerter = new Alerter();

  constructor(private readonly parts: BuilderDeckListParts) {
    this.shown = new BehaviorSubject<readonly BuilderDeck[]>(newestFirst(parts.store.getAll()));
    this.drafted = new BehaviorSubject(parts.drafts.ids());
  }

  /** False until the stored decks have been read: until then an empty list says nothing. */
  get ready(): LiveValue<boolean> {
    return this.read;
  }

  get decks(): LiveValue<readonly BuilderDeck[]> {
    return this.shown;
  }

  /** The dashboard deck on its way, or null. */
  get pending(): LiveValue<DeckSummary | null> {
    return this.downloading;
  }

  /** Ids of the decks that have unsaved changes. */
  get unsaved(): LiveValue<ReadonlySet<number>> {
    return this.drafted;
  }

  /** Ids of the decks whose upload is running. */
  get uploading(): LiveValue<ReadonlySet<number>> {
    return this.uploads;
  }

  /** The alert panel of one deck's item. */
  itemAlerter(id: number): Alerter {
    let alerter = this.itemAlerters.get(id);
    if (!alerter) {
      alerter = new Alerter();
      this.itemAlerters.set(id, alerter);
    }
    return alerter;
  }

  /**
   * Called once the screen is shown: follows the store, and, when the stored user turns out to be
   * nobody, tells once how logging in helps. The returned close must run as the screen goes.
   */
  open(): () => void {
    const subscriptions: Subscription[] = [
      this.parts.store.updated.subscribe(() => this.shown.next(newestFirst(this.parts.store.getAll()))),
      this.parts.drafts.changed.subscribe(() => this.drafted.next(this.parts.drafts.ids())),
      this.parts.account.restored.pipe(take(1)).subscribe(() => this.hintLogin()),
      this.parts.store.restored.subscribe({ complete: () => this.read.next(true) }),
    ];
    this.shown.next(newestFirst(this.parts.store.getAll()));
    this.drafted.next(this.parts.drafts.ids());
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }

  delete(deck: BuilderDeck): void {
    this.parts.confirmer.confirm('delete', 'your deck', deck.name).subscribe((confirmed) => {
      if (!confirmed) return;
      this.parts.store.delete(deck.id);
      this.parts.drafts.clear(deck.id);
      this.parts.toaster.success(`Deck ${deck.name} has been deleted!`);
    });
  }

  upload(deck: BuilderDeck): void {
    if (this.uploads.value.has(deck.id)) return;
    this.parts.confirmer.confirm('upload', `"${deck.name}" to your Kalvex dashboard`).subscribe((confirmed) => {
      if (!confirmed || this.uploads.value.has(deck.id)) return;
      this.setUploading(deck.id, true);
      this.parts.transfer
        .upload(deck)
        .pipe(finalize(() => this.setUploading(deck.id, false)))
        .subscribe({
          next: (liveId) => this.parts.toaster.success(`Deck "${deck.name}" has been uploaded! [${liveId}]`),
          error: (error: unknown) => this.itemAlerter(deck.id).alert(errorText(error), 'danger'),
        });
    });
  }

  /** Lets the user pick a dashboard deck and adds it to the builder; one download at a time. */
  download(): void {
    if (this.downloading.value) return;
    this.parts.modals.dashboardDownload().subscribe((summary) => {
      if (this.downloading.value) return;
      this.downloading.next(summary);
      this.parts.transfer
        .download(summary.DeckId)
        .pipe(finalize(() => this.downloading.next(null)))
        .subscribe({
          next: (deck: Deck) => {
            this.parts.store.convert(deck);
            this.parts.toaster.success(`Successfully downloaded "${deck.Name}"!`);
          },
          // The request pipeline has shown the failure; the pending card just goes.
          error: () => undefined,
        });
    });
  }

  private hintLogin(): void {
    if (this.hinted) return;
    this.hinted = true;
    if (!this.parts.account.isAuthed()) this.alerter.alert(LOGIN_HINT);
  }

  private setUploading(id: number, on: boolean): void {
    const next = new Set(this.uploads.value);
    if (on) next.add(id);
    else next.delete(id);
    this.uploads.next(next);
  }
}
