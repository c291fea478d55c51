import type { CardFileAnswer } from './card-file-reader.worker';
import { shippedFileAddress } from '../../core/shipped-file-address';

/** Where the app serves the shipped card database. */
export const SHIPPED_CARDS_URL = shippedFileAddress('db.cards.json');

declare global {
  interface Window {
    /** The card file's bytes, read by a worker the page started (at the home address only). */
    kalvexCardFile?: Promise<CardFileAnswer>;
  }
}

/** The shipped card file the page started to read before the app's code loaded. */
export interface EarlyCardFile {
  /** Settles once the bytes are in or the read failed; never fails itself. */
  readonly arrived: Promise<void>;
  /**
   * The file parsed. The parse (the longest task of a start) runs at the first call (later calls share it), not as the
   * bytes come in, so that it need not hold back the app's first drawing; it fails if the read did.
   */
  readonly parsed: () => Promise<unknown>;
}

/** The card file the page started to read, or null if it started none. */
export function takeEarlyCardFile(): EarlyCardFile | null {
  const answer = window.kalvexCardFile;
  if (!answer) return null;
  let parsing: Promise<unknown> | undefined;
  return {
    arrived: answer.then(
      () => undefined,
      () => undefined,
    ),
    parsed: () =>
      (parsing ??= answer.then((read) => {
        if ('failed' in read) throw new Error(read.failed);
        return JSON.parse(new TextDecoder().decode(read.body)) as unknown;
      })),
  };
}
