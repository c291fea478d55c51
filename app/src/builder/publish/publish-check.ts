import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { hasTooManyCopies, sizeProblems } from '@kalvex/contract/rules';
import { BehaviorSubject, take, type Observable, type Subscription } from 'rxjs';
import { Alerter } from '../../core/notices/alerter';
import type { LiveValue } from '../../core/rx/live-value';
import type { Card } from '../../model';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { DECK_SECTIONS, DeckSection } from '../../data/builder-decks/builder-vocabulary';
import { CARD_RECORD_LIMITS, type CopyLimits } from '../../data/lookups';
import type { DeckEditor } from '../deck-editor';
import { ALREADY_PUBLISHED, ANONYMOUS, NO_DESCRIPTION, SHORT_DESCRIPTION, overFormatLimit, overThree } from './publisher-texts';

const SHORT_DESCRIPTION_BELOW = 25;

export interface PublishCheckParts {
  /** An editor of the check's own, used only to count. */
  readonly editor: DeckEditor;
  readonly cards: { get(id: number): Observable<Card> };
  readonly isAuthed: boolean;
  /** The limits the deck's copies are checked against; the card records' own when not given. */
  readonly limits?: CopyLimits;
}

/**
 * What the publisher dialog says about a deck, worked out once when it opens: the alerts of its
 * panel, whether the deck was published before, and the issues that block publishing. The issues
 * about copies of one main entry join the list as their cards are looked up.
 */
export class PublishCheck {
  readonly alerter = new Alerter();
  readonly published: boolean;
  private readonly found: BehaviorSubject<readonly string[]>;
  private readonly sizeIssues: readonly string[];
  private readonly overThreeIds: readonly number[];
  private lookups: Subscription[] = [];

  readonly issues: LiveValue<readonly string[]>;

  private readonly copiesById = new Map<number, number>();
  private readonly limits: CopyLimits;
  /** Cards already warned about, so that showing the dialog again warns once. */
  private readonly warned = new Set<number>();

  constructor(deck: BuilderDeck, { editor, cards, isAuthed, limits = CARD_RECORD_LIMITS }: PublishCheckParts) {
    this.limits = limits;
    for (const section of DECK_SECTIONS) {
      for (const { id, count } of deck[section]) this.copiesById.set(id, (this.copiesById.get(id) ?? 0) + count);
    }
    if (deck.description && deck.description.length < SHORT_DESCRIPTION_BELOW) this.alerter.alert(SHORT_DESCRIPTION);
    else if (!deck.description) this.alerter.alert(NO_DESCRIPTION);
    if (!isAuthed) this.alerter.alert(ANONYMOUS, 'warning', faCircleInfo);
    this.published = deck.liveId !== undefined;
    if (this.published) this.alerter.alert(ALREADY_PUBLISHED, 'danger', faTriangleExclamation);

    editor.update(deck);
    const issues = sizeProblems({
      main: editor.getDeckTypeCardCount(DeckSection.MAIN),
      extra: editor.getDeckTypeCardCount(DeckSection.EXTRA),
      side: editor.getDeckTypeCardCount(DeckSection.SIDE),
      // Decks of the earlier builder may hold 0 or null where no archetype was chosen.
      archetypes: deck.archetypes.filter((id) => id > 0).length,
    });
    this.sizeIssues = issues;
    this.found = new BehaviorSubject<readonly string[]>(issues);
    this.issues = this.found;
    this.overThreeIds = deck.main.filter((candidate) => hasTooManyCopies(candidate.count)).map((entry) => entry.id);
    this.cards = cards;
  }

  private readonly cards: PublishCheckParts['cards'];

  /**
   * Looks up the cards of the main entries above three copies; each found joins the issues. Every
   * card of the deck is looked up too, and one held above its limit in the chosen format raises a
   * warning. Called as the dialog is shown (again after a `close`, from the start), so nothing runs
   * while it draws.
   */
  start(): void {
    this.close();
    this.found.next(this.sizeIssues);
    this.lookups = this.overThreeIds.map((id) =>
      this.cards
        .get(id)
        .pipe(take(1))
        .subscribe((card) => this.found.next([...this.found.value, overThree(card.Name)])),
    );
    for (const [id, count] of this.copiesById) {
      this.lookups.push(this.cards.get(id).pipe(take(1)).subscribe((card) => this.warnAboveLimit(card, count)));
    }
  }

  private warnAboveLimit(card: Card, count: number): void {
    const limit = this.limits.limitOf(card);
    if (count <= limit.copies || this.warned.has(card.CardId)) return;
    this.warned.add(card.CardId);
    this.alerter.alert(overFormatLimit(card.Name, count, limit), 'warning', faTriangleExclamation);
  }

  /** Stops the card lookups still running; the dialog calls it as it closes. */
  close(): void {
    for (const lookup of this.lookups) lookup.unsubscribe();
    this.lookups = [];
  }
}
