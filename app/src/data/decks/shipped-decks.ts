import { defer, map, shareReplay, type Observable } from 'rxjs';
import type { RequestPipeline } from '../../core/api/request-pipeline';
import type { CompressedDeck, ShippedDecks } from './deck';
import { freezeDeck } from './frozen-deck';
import { shippedFileAddress } from '../../core/shipped-file-address';

/** Where the app serves the shipped deck database. */
export const SHIPPED_DECKS_URL = shippedFileAddress('db.decks.json');

/** The shipped deck file, decoded once and frozen. */
export interface ShippedDeckIndex {
  /** The file's object, DeckId text to record. */
  readonly file: ShippedDecks;
  /** Every record by ascending DeckId. */
  readonly records: readonly CompressedDeck[];
  /** The record with this DeckId, compared as a number. */
  byId(deckId: number): CompressedDeck | undefined;
}

function decode(body: unknown): ShippedDeckIndex {
  const file: Record<string, CompressedDeck> =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, CompressedDeck>) : {};
  const byId = new Map<number, CompressedDeck>();
  for (const key of Object.keys(file)) byId.set(Number(key), freezeDeck(file[key] as CompressedDeck));
  const records = Object.freeze([...byId.keys()].sort((a, b) => a - b).map((id) => byId.get(id) as CompressedDeck));
  return Object.freeze({ file: Object.freeze(file), records, byId: (deckId: number) => byId.get(deckId) });
}

/**
 * Reads the shipped deck file through the request pipeline the first time it is asked for and keeps
 * the decoded copy for the run; reads that overlap the first share it. A failed read is not kept:
 * the next one reads again.
 */
export class ShippedDeckFile {
  private readonly decoded: Observable<ShippedDeckIndex>;

  constructor(pipeline: Pick<RequestPipeline, 'send'>, url: string) {
    this.decoded = defer(() => pipeline.send({ method: 'GET', url })).pipe(
      map(decode),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  load(): Observable<ShippedDeckIndex> {
    return this.decoded;
  }
}
