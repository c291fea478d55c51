import { Subscription, EMPTY, endWith, filter, ignoreElements, map, of, switchMap, take, type Observable } from 'rxjs';
import type { Card } from '../../model';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { BuilderDeckStore } from '../../data/builder-decks/builder-deck-store';
import { AddCardStatus, type DeckSection } from '../../data/builder-decks/builder-vocabulary';
import type { AddCardResult, DeckEditor } from '../deck-editor';
import { applyDrop, type Drop } from './deck-drop';
import { withSettingsOf } from './deck-settings-fields';
import {
  DECK_COPIED,
  DECK_SAVED,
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
  readonly store: Pick<BuilderDeckStore, 'restored' | 'newBuilderDeck' | 'save' | 'cloneBuilderDeck'>;
  readonly cards: { get(id: number): Observable<Card> };
  readonly toaster: { success(text: string): unknown; warning(text: string): unknown };
  readonly confirmer: { confirm(action: string, type: string, description: string): Observable<boolean>; yesno(text: string): Observable<boolean> };
}

/** Where opening a builder address leads: the deck is on screen, or the address must change. */
export type Opening = { readonly opened: true } | { readonly opened: false; readonly goTo: string };

export const NEW_DECK_PATH = '/builder/build';
export const deckPath = (id: number) => `/builder/build/${id}`;

/**
 * One builder screen's work on one deck: opening it once the stored decks are known, adding and
 * counting cards with their toasts, drops, saving, and whether the deck is saved. Every change goes
 * through the screen's own editor, which announces the deck anew; any change after opening or
 * saving marks the deck unsaved.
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

  constructor(private readonly parts: BuilderSessionParts) {}

  /** The screen has gone (or, in development, is shown again: later taps start afresh). */
  stop(): void {
    this.lookups.unsubscribe();
    this.lookups = new Subscription();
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
    return this.parts.store.restored.pipe(
      // Whether or not `restored` carries a value, its end is the one step that counts.
      ignoreElements(),
      endWith(undefined),
      map((): Opening => {
        if (routeId === undefined) {
          this.newDeckId ??= this.parts.store.newBuilderDeck().id;
          return { opened: false, goTo: deckPath(this.newDeckId) };
        }
        const id = Number(routeId);
        if (id === this.id) return { opened: true };
        if (!this.parts.editor.init(id)) return { opened: false, goTo: NEW_DECK_PATH };
        this.id = id;
        this.markSaved();
        return { opened: true };
      }),
    );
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
    this.parts.toaster.success(DECK_SAVED);
    this.markSaved();
  }

  /** Whether to leave: at once when saved, else after the save question (a dismissed one never answers). */
  leave(): Observable<true> {
    if (this.saved) return of(true);
    return this.parts.confirmer.yesno(SAVE_BEFORE_EXIT).pipe(
      map((yes) => {
        if (yes) this.save();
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

  private markSaved(): void {
    this.savedDeck = this.parts.editor.deck.value;
    this.changedAnyway = false;
  }

  private report(card: Card, result: AddCardResult): void {
    const { toaster } = this.parts;
    if (result.status.includes(AddCardStatus.SUCCESS_INSERTED)) toaster.success(added(card));
    else if (result.status.includes(AddCardStatus.SUCCESS_INCREMENTED)) toaster.success(incremented(card));
    if (result.status.includes(AddCardStatus.WARN_OVER_3)) toaster.warning(fourthCopy(card, result.count));
    else if (result.status.includes(AddCardStatus.WARN_ILLEGAL)) toaster.warning(overBanlist(card, result.count));
  }
}
