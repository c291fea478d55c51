import http from 'node:http';
import { compare, figureOf, type Figure } from './measure';
import type { ReferenceApi } from './reference-api';

/** A card in the middle of the catalog: the cheapest call there is, and the baseline here. */
const LOOKUP_CARD_ID = 6001;
const CONCURRENT_SEARCHES = 40;
/** Deck ids the app knows, just below the newest hundred published decks of the demo catalog. */
const KNOWN_DECK_IDS = Array.from({ length: 100 }, (_, index) => 145_001 + index);

/** The bytes of an answer as they travel, before any decoding, and their encoding. */
function sentSize(api: ReferenceApi, path: string, acceptEncoding: string): Promise<{ bytes: number; encoding: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${api.origin}/v11${path}`, { headers: { key: api.apiKey, 'Accept-Encoding': acceptEncoding } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      response.on('end', () => resolve({ bytes, encoding: response.headers['content-encoding'] ?? 'plain' }));
    });
    request.on('error', reject);
  });
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * The reference server's own figures, over HTTP on loopback: the printing search (a hit, a miss, a
 * number) beside a card lookup, a card lookup while searches queue before it, and the new-decks list.
 */
export async function serverFigures(api: ReferenceApi): Promise<Figure[]> {
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const response = await fetch(`${api.origin}/v11${path}`, { headers: { key: api.apiKey, ...headers } });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.arrayBuffer();
  };
  const search = (term: string) => get(`/setcards?NameOrNumber=${encodeURIComponent(term)}`);
  const lookup = () => get(`/cards/${LOOKUP_CARD_ID}`);
  const figures: Figure[] = [];

  for (const [kind, term, goalRatio] of [
    ['hit, 200 of 486 printings', 'dragon', 6],
    ['common, 200 of 8,898 printings', 'the', 6],
    ['number prefix', 'SDNR-EN0', 6],
    ['miss', 'zqxv', 4],
  ] as const) {
    figures.push(await compare(`server: printing search "${term}" (${kind})`, () => search(term), 'card lookup', lookup, { runs: 25, batch: 5, goalRatio }));
  }

  const during: number[] = [];
  const alone: number[] = [];
  for (let run = 0; run < 15; run += 1) {
    const searches = Array.from({ length: CONCURRENT_SEARCHES }, (_, index) => search(index % 2 === 0 ? 'dragon' : 'zqxv'));
    during.push(await timed(lookup));
    await Promise.all(searches);
    alone.push(await timed(lookup));
  }
  figures.push(figureOf(`server: card lookup during ${CONCURRENT_SEARCHES} concurrent searches`, during, 'card lookup alone', alone, { goalMs: 150 }));

  const newDecks = `/decks/new?${KNOWN_DECK_IDS.map((id) => `ids[]=${id}`).join('&')}`;
  const plain = await sentSize(api, newDecks, 'identity');
  const compressed = await sentSize(api, newDecks, 'br, gzip');
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
  figures.push(
    await compare(
      `server: /decks/new with 100 known ids (${kb(plain.bytes)}, sent as ${compressed.encoding} ${kb(compressed.bytes)})`,
      () => get(newDecks, { 'Accept-Encoding': 'br, gzip' }),
      'the same, uncompressed',
      () => get(newDecks, { 'Accept-Encoding': 'identity' }),
      { runs: 15, batch: 3 },
    ),
  );
  return figures;
}
