import { Subscription, EMPTY, catchError, endWith, filter, forkJoin, ignoreElements, map, merge, of, switchMap, take, type Observable } from 'rxjs';
import type { Card } from '../../model';
import type { BuilderDeck, DeckCard } from '../../data/builder-decks/builder-deck';
import type { BuilderDeckStore } from '../../data/builder-decks/builder-deck-store';
import { AddCardStatus, type DeckSection } from '../../data/builder-decks/builder-vocabulary';
import type { AddCardResult, DeckEditor } from '../deck-editor';
import type { BuilderDraftStore } from '../drafts/builder-draft-store';
import { applyDrop, type Drop } from './deck-drop';
import { applyEntryAction, placeAfterAction, type EntryAction, type EntryPlace } from './entry-actions';
import { withSettingsOf } from './deck-settings-fields';
import {
  CHANGED_IN_OTHER_WINDOW,
  CHANGED_IN_OTHER_WINDOW_UNSAVED,
  DECK_COPIED,
  DECK_SAVED,
  DISCARD,
  DRAFT_RESTORED,
  RESET_COUNT,
  SAVE_BEFORE_EXIT,
  SORTED,
  WORK_ON_COPY,
  added,
  fourthCopy,
  incremented,
  overBanlist,
} from './builder-texts';

export interface BuilderSessionParts {
  readonly editor: DeckEditor;
  readonly store: Pick<BuilderDeckStore, 'restored' | 'newBuilderDeck' | 'save' | 'cloneBuilderDeck' | 'changedInOtherWindow' | 'lastWrite'>;
  readonly drafts: Pick<BuilderDraftStore, 'restored' | 'get' | 'put' | 'clear'>;
  readonly cards: { get(id: number): Observable<Card> };
  readonly toaster: {
    success(text: string): unknown;
    warning(text: string): unknown;
    plain(text: string, action: { readonly label: string; readonly onClick: () => void }): unknown;
  };
  readonly confirmer: { confirm(action: string, type: string, description: string): Observable<boolean>; yesno(text: string): Observable<boolean> };
}

/** Where opening a builder address leads: the deck is on screen, or the address must change. */
export type Opening = { readonly opened: true } | { readonly opened: false; readonly goTo: string };

export const NEW_DECK_PATH = '/builder/build';
export const deckPath = (id: number) => `/builder/build/${id}`;

/** The longest an unsaved change waits before its deck's draft is written. */
export const DRAFT_WAIT_MS = 500;

/**
 * One builder screen's work on one deck: opening it once the stored decks are known, adding and
 * counting cards with their toasts, drops, saving, and whether the deck is saved. Every change goes
 * through the screen's own editor, which announces the deck anew; any change after opening or
 * saving marks the deck unsaved. A save of the open deck in another window is shown at once when
 * this screen holds no unsaved change, and otherwise told, leaving this screen's changes on it.
 *
 * An unsaved deck is written as its draft at most `DRAFT_WAIT_MS` after a change, and at once when
 * the screen goes. Opening a deck whose draft is newer than its save brings the draft back, with a
 * way to discard it; saving, or leaving without saving when asked, drops the draft.
 */
export class BuilderSession {
  private id: number | null = null;
  /** The deck as last opened or saved; any other deck on screen is a change. */
  private savedDeck: BuilderDeck | null = null;
  /** Set by the actions that count as a change whatever they do to the deck (sort, settings). */
  private changedAnyway = false;
  /** The deck stored for an address without an id, made once however often the opening runs. */
  private newDeckId: number | null = null;

  /** Card lookups of count taps; an answer after the screen went edits nothing. */
  private lookups = new Subscription();
  /** The editor's changes, followed while the deck is open on screen. */
  private edits = new Subscription();
  private draftDue: ReturnType<typeof setTimeout> | undefined;
  /** The open deck's saves in other windows, followed from the first opening until the screen goes. */
  private following: Subscription | null = null;

  constructor(private readonly parts: BuilderSessionParts) {}

  /**
   * The screen has gone (or, in development, is shown again: later taps start afresh). A change
   * not yet drafted is drafted now.
   */
  stop(): void {
    this.lookups.unsubscribe();
    this.lookups = new Subscription();
    this.following?.unsubscribe();
    this.following = null;
    this.edits.unsubscribe();
    this.draftNow();
  }

  /** False once the deck has changed since it was opened or last saved. */
  get saved(): boolean {
    return !this.changedAnyway && this.parts.editor.deck.value === this.savedDeck;
  }

  get editor(): DeckEditor {
    return this.parts.editor;
  }

  /**
   * Opens the deck of the address once the stored decks have been read: before that a reload would
   * find no deck and start an empty one in its place. Without an id (or with one the store lacks) a
   * new deck is stored and its address replaces this one.
   */
  open(routeId: string | undefined): Observable<Opening> {
    const { store, drafts, editor } = this.parts;
    return merge(store.restored, drafts.restored).pipe(
      // Whether or not `restored` carries a value, its end is the one step that counts.
      ignoreElements(),
      endWith(undefined),
      map((): Opening => {
        if (routeId === undefined) {
          this.newDeckId ??= store.newBuilderDeck().id;
          return { opened: false, goTo: deckPath(this.newDeckId) };
        }
        const id = Number(routeId);
        if (id !== this.id) {
          // Another deck on the same screen (a duplicate's address): the one shown so far keeps its change.
          this.draftNow();
          if (!editor.init(id)) {
            drafts.clear(id);
            return { opened: false, goTo: NEW_DECK_PATH };
          }
          this.id = id;
          this.markSaved();
          this.restoreDraft(id);
          this.classifySideEntries();
        }
        this.followEdits();
        this.followOtherWindows();
        return { opened: true };
      }),
    );
  }

  /** Drops the deck's draft and, while that deck is on screen, goes back to it as saved. */
  discard(id: number): void {
    this.dropDraft(id);
    if (id === this.id && this.parts.editor.init(id)) this.markSaved();
  }

  /** Adds one copy of the card where the editor puts it, with the toasts of what happened. */
  insert(card: Card, toSide: boolean): void {
    this.report(card, this.parts.editor.addCard(card, toSide));
  }

  /**
   * The count badge of one entry: 3 goes back to 1, any other count goes up by one, on that entry
   * itself. The card is looked up first; an entry that a drag or another tap has changed meanwhile
   * is left alone.
   */
  cycleCount(section: DeckSection, index: number): void {
    const entry = this.parts.editor.deck.value?.[section][index];
    if (!entry) return;
    if (entry.count === 3) {
      if (this.parts.editor.setEntryCount(section, index, 1)) this.parts.toaster.success(RESET_COUNT);
      return;
    }
    this.lookups.add(
      this.parts.cards.get(entry.id).pipe(take(1)).subscribe((card) => {
        const now = this.parts.editor.deck.value?.[section].indexOf(entry) ?? -1;
        if (now >= 0) this.report(card, this.parts.editor.addCopyAt(card, section, now));
      }),
    );
  }

  drop(drop: Drop): void {
    const deck = this.parts.editor.deck.value;
    if (deck) this.parts.editor.update(applyDrop(deck, drop));
  }

  /**
   * What a card's zoom chose for the entry it showed. The entry is found again by itself: one that a
   * drag, a count tap or another window changed meanwhile is left alone. Gives where the entry (or
   * the neighbour taking its place) now stands, for the focus to go there.
   */
  actOnEntry(section: DeckSection, shownEntry: DeckCard, action: EntryAction): EntryPlace | null {
    const deck = this.parts.editor.deck.value;
    const index = deck?.[section].indexOf(shownEntry) ?? -1;
    if (!deck || index < 0) return null;
    const place = placeAfterAction(deck, section, index, action);
    this.parts.editor.update(applyEntryAction(deck, section, index, action));
    return place;
  }

  /** The settings dialog changed the deck it holds. */
  settingsChanged(edited: BuilderDeck): void {
    const deck = this.parts.editor.deck.value;
    if (deck) this.parts.editor.update(withSettingsOf(deck, edited));
  }

  /** The deck as the settings dialog starts from; its edits come back through `settingsChanged`. */
  deckForSettings(): BuilderDeck | null {
    this.changedAnyway = true;
    return this.copyOfDeck();
  }

  save(): void {
    const deck = this.parts.editor.deck.value;
    if (!deck || this.id === null) return;
    this.parts.store.save(this.id, deck);
    this.dropDraftOnceWritten(this.id);
    this.parts.toaster.success(DECK_SAVED);
    this.markSaved();
  }

  /** Whether to leave: at once when saved, else after the save question (a dismissed one never answers). */
  leave(): Observable<true> {
    if (this.saved) return of(true);
    return this.parts.confirmer.yesno(SAVE_BEFORE_EXIT).pipe(
      map((yes) => {
        if (yes) this.save();
        else if (this.id !== null) this.dropDraft(this.id);
        return true as const;
      }),
    );
  }

  /** Saves, then gives the playtest's address. */
  play(): string | null {
    if (this.id === null) return null;
    this.save();
    return `/playtest/${this.id}`;
  }

  sort(): void {
    this.parts.toaster.success(SORTED);
    this.parts.editor.sort();
    this.changedAnyway = true;
  }

  /**
   * Stores a copy of the deck as it is on screen, unsaved changes included, after asking; delivers
   * the copy's address when the user wants to go on with it. The deck itself stays as it was.
   */
  duplicate(): Observable<string> {
    const deck = this.parts.editor.deck.value;
    if (!deck) return EMPTY;
    const { store, toaster, confirmer } = this.parts;
    return confirmer.confirm('duplicate', 'deck', deck.name).pipe(
      filter(Boolean),
      switchMap(() => {
        const copyId = store.cloneBuilderDeck(deck);
        toaster.success(DECK_COPIED);
        return confirmer.yesno(WORK_ON_COPY).pipe(
          filter(Boolean),
          map(() => deckPath(copyId)),
        );
      }),
    );
  }

  /** A copy for dialogs that read the deck as it is now (breakdown, publisher). */
  copyOfDeck(): BuilderDeck | null {
    const deck = this.parts.editor.deck.value;
    return deck ? structuredClone(deck) : null;
  }

  /** Lays a draft newer than the deck's save over the opened deck; an older one is dropped. */
  private restoreDraft(id: number): void {
    const { drafts, editor, toaster } = this.parts;
    const draft = drafts.get(id);
    if (!draft) return;
    if (draft.at <= (this.savedDeck?.uat ?? 0)) {
      drafts.clear(id);
      return;
    }
    editor.update({ ...draft.deck, id });
    toaster.plain(DRAFT_RESTORED, { label: DISCARD, onClick: () => this.discard(id) });
  }

  private followEdits(): void {
    this.edits.unsubscribe();
    this.edits = this.parts.editor.deck.subscribe(() => {
      if (this.draftDue === undefined && !this.saved) this.draftDue = setTimeout(() => this.writeDraft(), DRAFT_WAIT_MS);
    });
  }

  /** Writes a change still waiting for its draft now (the page is going out of sight). */
  draftNow(): void {
    if (this.draftDue !== undefined) this.writeDraft();
  }

  private writeDraft(): void {
    clearTimeout(this.draftDue);
    this.draftDue = undefined;
    const deck = this.parts.editor.deck.value;
    if (deck && this.id !== null && !this.saved) this.parts.drafts.put(this.id, deck);
  }

  /**
   * Stops drafting the saved deck at once, but keeps its stored draft until the save itself is on
   * the device: a reload in between then still finds the work, as the draft.
   */
  private dropDraftOnceWritten(id: number): void {
    if (id === this.id) {
      clearTimeout(this.draftDue);
      this.draftDue = undefined;
    }
    const written = this.parts.store.lastWrite;
    if (!written) {
      this.parts.drafts.clear(id);
      return;
    }
    written.subscribe({ complete: () => this.parts.drafts.clear(id), error: () => undefined });
  }

  private dropDraft(id: number): void {
    if (id === this.id) {
      clearTimeout(this.draftDue);
      this.draftDue = undefined;
    }
    this.parts.drafts.clear(id);
  }

  /**
   * Gives side deck entries the extra deck mark of their card: one stored without the mark was read
   * as a main deck card, which the drag rules would then keep out of the extra deck. The deck stays
   * as saved as it was; the mark is stored with the next save.
   */
  private classifySideEntries(): void {
    const deck = this.parts.editor.deck.value;
    if (!deck || deck.side.length === 0) return;
    const ids = [...new Set(deck.side.map((entry) => entry.id))];
    const lookups = forkJoin(ids.map((id) => this.parts.cards.get(id).pipe(take(1)))).pipe(catchError(() => EMPTY));
    this.lookups.add(
      lookups.subscribe((cards) => {
        if (this.parts.editor.deck.value !== deck) return;
        const extra = new Map(cards.map((card) => [card.CardId, card.IsExtraDeck]));
        const marked = (entry: (typeof deck.side)[number]) => extra.get(entry.id) ?? entry.isExtra;
        if (deck.side.every((entry) => marked(entry) === entry.isExtra)) return;
        const wasSaved = this.saved;
        this.parts.editor.update({ ...deck, side: deck.side.map((entry) => (marked(entry) === entry.isExtra ? entry : { ...entry, isExtra: marked(entry) })) });
        if (wasSaved) this.markSaved();
      }),
    );
  }

  private followOtherWindows(): void {
    this.following ??= this.parts.store.changedInOtherWindow.pipe(filter((id) => id === this.id)).subscribe((id) => {
      if (!this.saved) {
        this.parts.toaster.warning(CHANGED_IN_OTHER_WINDOW_UNSAVED);
        return;
      }
      if (!this.parts.editor.init(id)) return;
      this.markSaved();
      this.parts.toaster.warning(CHANGED_IN_OTHER_WINDOW);
    });
  }

  private markSaved(): void {
    this.savedDeck = this.parts.editor.deck.value;
    this.changedAnyway = false;
  }

  private report(card: Card, result: AddCardResult): void {
    const { toaster } = this.parts;
    if (result.status.includes(AddCardStatus.SUCCESS_INSERTED)) toaster.success(added(card));
    else if (result.status.includes(AddCardStatus.SUCCESS_INCREMENTED)) toaster.success(incremented(card));
    if (result.status.includes(AddCardStatus.WARN_OVER_3)) toaster.warning(fourthCopy(card, result.count));
    else if (result.status.includes(AddCardStatus.WARN_ILLEGAL)) toaster.warning(overBanlist(card, result.count, result.limit));
  }
}
