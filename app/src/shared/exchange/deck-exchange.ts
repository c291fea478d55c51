import { defer, map, mergeMap, of, type Observable } from 'rxjs';
import type { CardRepository } from '../../data/cards/card-repository';
import type { CardMap } from '../../data/cards/card-map';
import type { Deck, DeckEntry } from '../../data/decks/deck';
import type { Card } from '../../model';
import type { BuilderDeck, DeckCard } from '../../data/builder-decks/builder-deck';
import type { BuilderDeckStore } from '../../data/builder-decks/builder-deck-store';
import { DECK_SECTIONS, DeckSection } from '../../data/builder-decks/builder-vocabulary';
import { passcodeNumber, type DeckLists } from './deck-lists';

type Cards = Pick<CardRepository, 'all' | 'getNewerCount' | 'downloadNewCards'>;
type Store = Pick<BuilderDeckStore, 'newBuilderDeck' | 'save'>;

/** What an import made, and what the player should be told of it. */
export interface ImportedDeck {
  readonly deck: BuilderDeck;
  /** Copies whose passcode no known card has, by passcode. */
  readonly missing: ReadonlyMap<number, number>;
  /** Copies of extra-deck cards that were listed under main and went to extra. */
  readonly movedToExtra: number;
}

export function missingText(missing: ReadonlyMap<number, number>): string | null {
  if (missing.size === 0) return null;
  const copies = [...missing.values()].reduce((sum, count) => sum + count, 0);
  const list = [...missing].map(([passcode, count]) => (count > 1 ? `${passcode} (x${count})` : String(passcode))).join(', ');
  return `${copies} ${copies === 1 ? 'card' : 'cards'} not found: ${list}`;
}

export function movedText(moved: number): string | null {
  return moved === 0 ? null : `${moved} extra deck ${moved === 1 ? 'card was' : 'cards were'} listed in the main deck and went to the extra deck.`;
}

/** Known cards by passcode; a passcode of 0 names no card of its own. */
function byPasscode(cards: CardMap): Map<number, Card> {
  const index = new Map<number, Card>();
  for (const card of Object.values(cards)) {
    const passcode = passcodeNumber(String(card.Passcode ?? '').trim());
    if (passcode !== null && passcode > 0 && !index.has(passcode)) index.set(passcode, card);
  }
  return index;
}

/** Copies in a row of one card become one entry; an entry of copies per run keeps the order. */
function appendCopy(entries: DeckCard[], card: Card): void {
  const last = entries.at(-1);
  if (last && last.id === card.CardId) last.count += 1;
  else entries.push({ id: card.CardId, count: 1, isExtra: card.IsExtraDeck });
}

/**
 * Turns decks into passcode lists and back. An import looks its passcodes up among the shipped and
 * downloaded cards and, when some are unknown while newer cards wait on the server, downloads
 * those first and looks again.
 */
export class DeckExchange {
  /** The index of each card map seen, made once: the map is a new object whenever the cards change. */
  private readonly indexes = new WeakMap<CardMap, Map<number, Card>>();

  constructor(
    private readonly cards: Cards,
    private readonly store: Store,
  ) {}

  listsOfBuilderDeck(deck: BuilderDeck): Observable<DeckLists> {
    return this.lists((section) => deck[section].map((entry) => ({ CardId: entry.id, Count: entry.count })));
  }

  listsOfDeck(deck: Deck): Observable<DeckLists> {
    const sections: Record<DeckSection, DeckEntry[]> = { main: deck.Main, extra: deck.Extra, side: deck.Side };
    return this.lists((section) => sections[section]);
  }

  /** Makes and stores a new builder deck of the lists' known cards. */
  importLists(lists: DeckLists, name: string): Observable<ImportedDeck> {
    return this.index().pipe(
      mergeMap((known) => {
        const all = [...lists.main, ...lists.extra, ...lists.side];
        if (all.every((passcode) => known.has(passcode))) return of(known);
        return this.cards.getNewerCount().pipe(mergeMap((newer) => (newer > 0 ? this.cards.downloadNewCards().pipe(mergeMap(() => this.index())) : of(known))));
      }),
      map((known) => this.build(lists, name, known)),
    );
  }

  private index(): Observable<Map<number, Card>> {
    return this.cards.all().pipe(
      map((cards) => {
        let index = this.indexes.get(cards);
        if (!index) this.indexes.set(cards, (index = byPasscode(cards)));
        return index;
      }),
    );
  }

  private lists(entriesOf: (section: DeckSection) => readonly DeckEntry[]): Observable<DeckLists> {
    return defer(() =>
      this.cards.all().pipe(
        map((cards) => {
          const passcodes = (section: DeckSection) =>
            entriesOf(section).flatMap((entry) => {
              const passcode = passcodeNumber(String(cards[String(entry.CardId)]?.Passcode ?? '').trim()) ?? 0;
              return Array.from({ length: entry.Count }, () => passcode);
            });
          return { main: passcodes(DeckSection.MAIN), extra: passcodes(DeckSection.EXTRA), side: passcodes(DeckSection.SIDE) };
        }),
      ),
    );
  }

  private build(lists: DeckLists, name: string, known: ReadonlyMap<number, Card>): ImportedDeck {
    const deck = this.store.newBuilderDeck(false);
    deck.name = name;
    const missing = new Map<number, number>();
    let movedToExtra = 0;
    for (const section of DECK_SECTIONS) {
      for (const passcode of lists[section]) {
        const card = known.get(passcode);
        if (!card) {
          missing.set(passcode, (missing.get(passcode) ?? 0) + 1);
          continue;
        }
        const target = section === DeckSection.MAIN && card.IsExtraDeck ? DeckSection.EXTRA : section;
        if (target !== section) movedToExtra += 1;
        appendCopy(deck[target], card);
      }
    }
    this.store.save(deck.id, deck);
    return { deck, missing, movedToExtra };
  }
}
