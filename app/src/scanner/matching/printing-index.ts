import { catchError, map, shareReplay, throwError, type Observable } from 'rxjs';
import type { RequestPipeline } from '../../core/api/request-pipeline';
import { PrintingMatcher, type IndexedPrinting } from './printing-matcher';
import { shippedFileAddress } from '../../core/shipped-file-address';

export const PRINTING_INDEX_URL = shippedFileAddress('db.printings.json');

/** A printing as the index knows it: enough to name it and to make it a list's printing. */
export interface IndexPrinting extends IndexedPrinting {
  readonly SetName: string;
  readonly RarityNameShort: string;
  readonly RarityNameLong: string;
  readonly TcgpProdId: number;
}

type Entry = readonly [number, number, string, number, number];

function isEntry(value: unknown): value is Entry {
  return (
    Array.isArray(value) &&
    value.length === 5 &&
    typeof value[2] === 'string' &&
    [value[0], value[1], value[3], value[4]].every((part) => Number.isInteger(part))
  );
}

function isSet(value: unknown): value is readonly [string, readonly unknown[]] {
  return Array.isArray(value) && typeof value[0] === 'string' && Array.isArray(value[1]);
}

/**
 * The printings of the index file: sets of `[SetCardId, CardId, Number, rarity, TcgpProdId]`, each
 * id written as the difference from the previous printing's. A malformed set or entry is skipped;
 * the ids after it stay right only while the differences do, so a file that is not an index at
 * all gives no printings.
 */
export function decodePrintingIndex(body: unknown): IndexPrinting[] {
  if (typeof body !== 'object' || body === null) return [];
  const { rarities, sets } = body as { rarities?: unknown; sets?: unknown };
  if (!Array.isArray(rarities) || !Array.isArray(sets)) return [];
  const rarityAt = (position: number): readonly [string, string] => {
    const rarity: unknown = rarities[position];
    return Array.isArray(rarity) && typeof rarity[0] === 'string' && typeof rarity[1] === 'string' ? [rarity[0], rarity[1]] : ['', ''];
  };
  const printings: IndexPrinting[] = [];
  let ids = { setCard: 0, card: 0, product: 0 };
  for (const set of sets) {
    if (!isSet(set)) continue;
    for (const entry of set[1]) {
      if (!isEntry(entry)) continue;
      ids = { setCard: ids.setCard + entry[0], card: ids.card + entry[1], product: ids.product + entry[4] };
      const [short, long] = rarityAt(entry[3]);
      printings.push({
        SetCardId: ids.setCard,
        CardId: ids.card,
        Number: entry[2],
        SetName: set[0],
        RarityNameShort: short,
        RarityNameLong: long,
        TcgpProdId: ids.product,
      });
    }
  }
  return printings;
}

/**
 * The shipped index of printing numbers, read the first time a code is looked up (the service
 * worker keeps the file for offline use) and kept for the run with its matcher. A failed read is
 * not kept: the next lookup reads again.
 */
export class PrintingIndex {
  private matcher: Observable<PrintingMatcher<IndexPrinting>> | undefined;

  constructor(
    private readonly pipeline: Pick<RequestPipeline, 'send'>,
    private readonly url = PRINTING_INDEX_URL,
  ) {}

  load(): Observable<PrintingMatcher<IndexPrinting>> {
    this.matcher ??= this.pipeline.send({ method: 'GET', url: this.url }).pipe(
      map((body) => new PrintingMatcher(decodePrintingIndex(body))),
      catchError((error: unknown) => {
        this.matcher = undefined;
        return throwError(() => error);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.matcher;
  }
}
