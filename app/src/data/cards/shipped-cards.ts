import { catchError, from, map, mergeMap, of, shareReplay, take, type Observable } from 'rxjs';
import type { RequestPipeline } from '../../core/api/request-pipeline';
import type { Card } from '../../model';
import { builtInBackground } from '../../core/lazy/built-in-background';
import { onFirstUse } from '../../core/lazy/on-first-use';
import { nameKey } from '../../model/name-key';
import type { DevLog } from '../../core/platform/dev-log';
import { isCardMap, isCardRecord, searchableText, sortedKeys, type CardMap } from './card-map';
import { withCheckedStats } from './card-stats-check';

export { SHIPPED_CARDS_URL } from './early-card-file';

/**
 * The shipped card database, decoded once: frozen cards by ascending `CardId`, and at each card's
 * index its name lowered and its name key, for the name search.
 */
export interface ShippedCards {
  readonly map: CardMap;
  readonly keys: readonly string[];
  readonly cards: readonly Card[];
  readonly lowerNames: readonly string[];
  /** Worked out in the background once the cards are in, so that the start does not wait for them. */
  readonly nameKeys: () => readonly string[];
  /**
   * At each card's index its text without markup, lowered, for the description search: worked out
   * at the first such search and kept, so the start does not wait for it.
   */
  readonly lowerTexts: () => readonly string[];
}

/** A card whose stat is not of its form loses that stat, not its place in the file. */
function decode(body: unknown, log: Pick<DevLog, 'error'>): ShippedCards {
  const file = isCardMap(body) ? body : {};
  const keys = sortedKeys(file).filter((key) => isCardRecord(file[key]));
  const dropped: string[] = [];
  const cards = keys.map((key) => Object.freeze(withCheckedStats(file[key] as Card, dropped)));
  if (dropped.length > 0) log.error('the card file has stats that are not of their form, left out:', dropped);
  const whole = keys.length === Object.keys(file).length && dropped.length === 0;
  return Object.freeze({
    map: Object.freeze(whole ? file : Object.fromEntries(keys.map((key, index) => [key, cards[index] as Card]))),
    keys: Object.freeze(keys),
    cards: Object.freeze(cards),
    lowerNames: Object.freeze(cards.map((card) => card.Name.toLowerCase())),
    nameKeys: builtInBackground(cards.length, (index) => nameKey((cards[index] as Card).Name)).all,
    lowerTexts: onFirstUse(() => Object.freeze(cards.map(searchableText))),
  });
}

export interface ShippedCardFileOptions {
  /** The read (and its decoding) waits until this emits. */
  readonly readAfter?: Observable<unknown>;
  /** The file as the page's first code fetched and parsed it, before the app's own had loaded. */
  readonly early?: Promise<unknown> | null;
}

/**
 * Reads the shipped card file through the request pipeline the first time it is asked for, and
 * keeps the decoded copy for the run; loads that overlap the first read share it. A failed read is
 * not kept: the next load reads again. An early read serves the first load; when it failed, that
 * load reads through the pipeline, which says what went wrong.
 */
export class ShippedCardFile {
  private readonly decoded: Observable<ShippedCards>;

  constructor(
    pipeline: Pick<RequestPipeline, 'send'>,
    url: string,
    /** Where the cards repaired on reading are told. */
    log: Pick<DevLog, 'error'>,
    { readAfter = of(undefined), early = null }: ShippedCardFileOptions = {},
  ) {
    const read = () => pipeline.send({ method: 'GET', url });
    let unread = early;
    this.decoded = readAfter.pipe(
      take(1),
      mergeMap(() => {
        const taken = unread;
        unread = null;
        return taken ? from(taken).pipe(catchError(read)) : read();
      }),
      map((body) => decode(body, log)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  load(): Observable<ShippedCards> {
    return this.decoded;
  }
}
