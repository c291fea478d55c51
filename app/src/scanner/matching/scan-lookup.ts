import { map, mergeMap, of, type Observable } from 'rxjs';
import type { CardRepository } from '../../data/cards';
import type { SetCard } from '../../data/sets';
import type { Card } from '../../model';
import type { IndexPrinting, PrintingIndex } from './printing-index';
import type { PrintingCandidate } from './printing-matcher';

/** Candidates the confirm sheet offers after the first ("Not this card"). */
export const SHOWN_CANDIDATES = 5;

/**
 * The printing as a list's printing, from the index and its card. The price is unknown offline:
 * it is left empty and asked of the server when shown or put on a list.
 */
export function printingOf(printing: IndexPrinting, card: Card): SetCard {
  return {
    SetCardId: printing.SetCardId,
    CardId: printing.CardId,
    Name: card.Name,
    SetName: printing.SetName,
    Number: printing.Number,
    Type: card.Type,
    RarityNameShort: printing.RarityNameShort,
    RarityNameLong: printing.RarityNameLong,
    PriceLow: '',
    TcgpProdId: printing.TcgpProdId,
    // The addresses at which the server draws a printing's and a card's pictures.
    TcgpImg: `/img/products/${printing.TcgpProdId}_200w.png`,
    ImageUrl: `/img/cards/${card.ImageUrl}`,
  };
}

/** Printing numbers, read or typed, to the printings they name, offline. */
export class ScanLookup {
  constructor(
    private readonly index: PrintingIndex,
    private readonly cards: Pick<CardRepository, 'multiple'>,
  ) {}

  /** The index's candidates for a line of text, nearest first. */
  candidates(line: string): Observable<PrintingCandidate<IndexPrinting>[]> {
    return this.index.load().pipe(map((matcher) => matcher.candidates(line, SHOWN_CANDIDATES)));
  }

  /** The candidates as printings with their cards' names and pictures, in the same order. */
  printings(candidates: readonly PrintingCandidate<IndexPrinting>[]): Observable<SetCard[]> {
    if (candidates.length === 0) return of([]);
    return this.cards.multiple(candidates.map((candidate) => candidate.printing.CardId)).pipe(
      map((cards) => {
        const byId = new Map(cards.map((card) => [Number(card.CardId), card]));
        return candidates.flatMap(({ printing }) => {
          const card = byId.get(printing.CardId);
          return card === undefined ? [] : [printingOf(printing, card)];
        });
      }),
    );
  }

  /** What a typed code names: its printings, nearest first. */
  typed(code: string): Observable<SetCard[]> {
    return this.candidates(code).pipe(mergeMap((candidates) => this.printings(candidates)));
  }
}
