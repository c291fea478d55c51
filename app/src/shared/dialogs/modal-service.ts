import { BUILDER_HELP_DIALOG, DECK_BREAKDOWN_DIALOG, DECK_CARD_CAROUSEL_DIALOG, type CountedCard } from '../../builder/aids/builder-aid-dialogs';
import type { DeckSectionLabel } from '../../data/builder-decks/builder-vocabulary';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { DeckSummary } from '../../builder/deck-transfer';
import { DASHBOARD_DOWNLOAD_DIALOG } from '../../builder/list/dashboard-download';
import { DECK_SETTINGS_DIALOG } from '../../builder/config/deck-settings-dialog';
import { PUBLISHER_DIALOG, PUBLISH_PROGRESS_DIALOG } from '../../builder/publish/publisher-dialog';
import type { PublishRun } from '../../builder/publish/publish-run';
import { CARDS_ADVANCED_SEARCH_DIALOG, type AdvancedSearch } from '../../cards/browser/advanced-search';
import { CARD_ZOOM_DIALOG } from '../card-zoom/card-zoom';
import type { Observable } from 'rxjs';
import type { DialogLayer, DialogOptions, DialogRef, DialogType } from '../../core/notices/dialog-layer';
import type { SetCard } from '../../data/sets';
import type { Deck } from '../../data/decks/deck';
import type { Card } from '../../model';
import { SET_ITEM_ZOOM_DIALOG } from '../../sets/zoom/set-item-zoom';
import { DialogKind, type DialogPlacement } from './dialog-kind';

/**
 * Opens the app's dialogs, each in its kind and with its options. Each dialog's own opener is
 * added here beside the dialog it opens.
 */
export class ModalService {
  constructor(private readonly dialogs: DialogLayer) {}

  open<TInput, TResult>(type: DialogType<TInput, TResult>, input: TInput, placement: DialogPlacement = {}): DialogRef<TResult> {
    const { kind = DialogKind.PLAIN, centered, staticBackdrop } = placement;
    const options: DialogOptions = {
      ...(kind !== DialogKind.PLAIN && { windowClass: kind }),
      ...(centered && { centered }),
      ...(staticBackdrop && { staticBackdrop }),
    };
    return this.dialogs.open(type, input, options);
  }

  /** The large picture of one card. */
  cardZoom(card: Card): void {
    this.open(CARD_ZOOM_DIALOG, card, { kind: DialogKind.FLOATING });
  }

  /** The card browser's advanced search, on a copy of the given one; delivers what it sends, once. */
  cardsAdvancedSearch(search: AdvancedSearch): Observable<AdvancedSearch> {
    return this.open(CARDS_ADVANCED_SEARCH_DIALOG, { ...search }, { centered: true, staticBackdrop: true }).result;
  }

  /** How the builder is worked. */
  builderHelp(): void {
    this.open(BUILDER_HELP_DIALOG, null, { centered: true });
  }

  /** What a builder deck costs, section by section. */
  deckBreakdown(deck: BuilderDeck): void {
    this.open(DECK_BREAKDOWN_DIALOG, deck);
  }

  /** The account's dashboard decks; delivers the one the user picks, or nothing. */
  dashboardDownload(): Observable<DeckSummary> {
    return this.open(DASHBOARD_DOWNLOAD_DIALOG, null, { centered: true }).result;
  }

  /** Steps through the cards of one section of a deck, starting at the tapped card. */
  deckCardCarousel(deck: Deck, listcards: readonly CountedCard[], listType: DeckSectionLabel, card: Card | null = null): void {
    this.open(DECK_CARD_CAROUSEL_DIALOG, { deck, listcards, listType, card }, { kind: DialogKind.FULLSCREEN });
  }

  /** The large picture of one printing, with the add-to-list menu. */
  setItemZoom(setitem: SetCard): void {
    this.open(SET_ITEM_ZOOM_DIALOG, setitem, { kind: DialogKind.FLOATING });
  }

  /** The deck's settings, edited in place; `changed` hears of every edit. */
  deckConfig(deck: BuilderDeck, changed: (deck: BuilderDeck) => void): Observable<undefined> {
    return this.open(DECK_SETTINGS_DIALOG, { deck, changed }, { kind: DialogKind.FULLSCREEN }).result;
  }

  /** The publishing check and the way to publish the deck. */
  publisher(deck: BuilderDeck): void {
    this.open(PUBLISHER_DIALOG, deck);
  }

  /** Follows a publishing until it ends; a tap outside does not close it. */
  publishProgress(run: PublishRun): void {
    this.open(PUBLISH_PROGRESS_DIALOG, run, { centered: true, staticBackdrop: true });
  }
}
