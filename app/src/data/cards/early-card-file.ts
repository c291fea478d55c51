import type { CardFileAnswer } from './card-file-reader.worker';

/** Where the app serves the shipped card database. */
export const SHIPPED_CARDS_URL = '/assets/data/db.cards.json';

/**
 * Fetches and parses the shipped card file with nothing of the app, so that the page's first code
 * can start it before the rest of the app has loaded. A worker reads the file; the page decodes it.
 */
export function readShippedCardFile(): Promise<unknown> {
  const url = new URL(SHIPPED_CARDS_URL, window.location.href).href;
  if (typeof Worker === 'undefined') return fetch(url).then((answer) => answer.json());
  const bytes = new Promise<ArrayBuffer>((resolve, reject) => {
    const worker = new Worker(new URL('./card-file-reader.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<CardFileAnswer>) => {
      worker.terminate();
      if ('body' in data) resolve(data.body);
      else reject(new Error(data.failed));
    };
    worker.onerror = () => {
      worker.terminate();
      reject(new Error('The card file reader could not start.'));
    };
    worker.postMessage(url);
  });
  return bytes.then((body) => JSON.parse(new TextDecoder().decode(body)) as unknown);
}
