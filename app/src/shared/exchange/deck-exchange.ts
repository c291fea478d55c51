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
  /** Copies of main-deck cards that were listed under extra and went to main. */
  readonly movedToMain: number;
}

/** A deck's passcode lists, and the copies they leave out for want of a passcode, by card name. */
export interface ExportedLists {
  readonly lists: DeckLists;
  readonly leftOut: ReadonlyMap<string, number>;
}

export function missingText(missing: ReadonlyMap<number, number>): string | null {
  if (missing.size === 0) return null;
  const copies = [...missing.values()].reduce((sum, count) => sum + count, 0);
  const list = [...missing].map(([passcode, count]) => (count > 1 ? `${passcode} (x${count})` : String(passcode))).join(', ');
  return `${copies} ${copies === 1 ? 'card' : 'cards'} not found: ${list}`;
}

export function movedText(imported: Pick<ImportedDeck, 'movedToExtra' | 'movedToMain'>): string | null {
  const { movedToExtra: extra, movedToMain: main } = imported;
  const notes = [
    extra === 0 ? null : `${extra} extra deck ${extra === 1 ? 'card was' : 'cards were'} listed in the main deck and went to the extra deck.`,
    main === 0 ? null : `${main} main deck ${main === 1 ? 'card was' : 'cards were'} listed in the extra deck and went to the main deck.`,
  ].filter((note) => note !== null);
  return notes.length === 0 ? null : notes.join(' ');
}

export function leftOutText(leftOut: ReadonlyMap<string, number>): string | null {
  if (leftOut.size === 0) return null;
  const copies = [...leftOut.values()].reduce((sum, count) => sum + count, 0);
  const list = [...leftOut].map(([name, count]) => (count > 1 ? `${name} (x${count})` : name)).join(', ');
  return `${copies} ${copies === 1 ? 'card has no passcode and was' : 'cards have no passcode and were'} left out: ${list}`;
}

/** A card's passcode as a number; null for a card that has none ("00000000" or nothing). */
function ownPasscode(code: string | undefined): number | null {
  const passcode = passcodeNumber(String(code ?? '').trim());
  return passcode === null || passcode === 0 ? null : passcode;
}

/**
 * Known cards by passcode, their alternative artworks' passcodes too. A card's own passcode wins
 * over another card's alternative one.
 */
function byPasscode(cards: CardMap): Map<number, Card> {
  const index = new Map<number, Card>();
  const all = Object.values(cards);
  for (const card of all) {
    const passcode = ownPasscode(card.Passcode);
    if (passcode !== null && !index.has(passcode)) index.set(passcode, card);
  }
  for (const card of all) {
    for (const code of Array.isArray(card.AltPasscodes) ? card.AltPasscodes : []) {
      const passcode = ownPasscode(code);
      if (passcode !== null && !index.has(passcode)) index.set(passcode, card);
    }
  }
  return index;
}

/** Where a listed copy goes: main and extra hold only their own kind of card; the side holds any. */
function sectionOf(card: Card, listed: DeckSection): DeckSection {
  if (listed === DeckSection.SIDE) return listed;
  return card.IsExtraDeck ? DeckSection.EXTRA : DeckSection.MAIN;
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

  listsOfBuilderDeck(deck: BuilderDeck): Observable<ExportedLists> {
    return this.lists((section) => deck[section].map((entry) => ({ CardId: entry.id, Count: entry.count })));
  }

  listsOfDeck(deck: Deck): Observable<ExportedLists> {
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

  /** The card's own passcode for every copy; a card without one is left out, never written as 0. */
  private lists(entriesOf: (section: DeckSection) => readonly DeckEntry[]): Observable<ExportedLists> {
    return defer(() =>
      this.cards.all().pipe(
        map((cards) => {
          const leftOut = new Map<string, number>();
          const passcodes = (section: DeckSection) =>
            entriesOf(section).flatMap((entry) => {
              const card = cards[String(entry.CardId)];
              const passcode = ownPasscode(card?.Passcode);
              if (passcode !== null) return Array.from({ length: entry.Count }, () => passcode);
              const name = card?.Name ?? `Card ${entry.CardId}`;
              leftOut.set(name, (leftOut.get(name) ?? 0) + entry.Count);
              return [];
            });
          return { lists: { main: passcodes(DeckSection.MAIN), extra: passcodes(DeckSection.EXTRA), side: passcodes(DeckSection.SIDE) }, leftOut };
        }),
      ),
    );
  }

  private build(lists: DeckLists, name: string, known: ReadonlyMap<number, Card>): ImportedDeck {
    const deck = this.store.newBuilderDeck(false);
    deck.name = name;
    const missing = new Map<number, number>();
    let movedToExtra = 0;
    let movedToMain = 0;
    for (const section of DECK_SECTIONS) {
      for (const passcode of lists[section]) {
        const card = known.get(passcode);
        if (!card) {
          missing.set(passcode, (missing.get(passcode) ?? 0) + 1);
          continue;
        }
        const target = sectionOf(card, section);
        if (target === DeckSection.EXTRA && section === DeckSection.MAIN) movedToExtra += 1;
        if (target === DeckSection.MAIN && section === DeckSection.EXTRA) movedToMain += 1;
        appendCopy(deck[target], card);
      }
    }
    this.store.save(deck.id, deck);
    return { deck, missing, movedToExtra, movedToMain };
  }
}
