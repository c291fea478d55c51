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

/** The shipped card file the page started to read before the app's code loaded, parsed; null if it started none. */
export function takeEarlyCardFile(): Promise<unknown> | null {
  const answer = window.kalvexCardFile;
  if (!answer) return null;
  return answer.then((read) => {
    if ('failed' in read) throw new Error(read.failed);
    return JSON.parse(new TextDecoder().decode(read.body)) as unknown;
  });
}
