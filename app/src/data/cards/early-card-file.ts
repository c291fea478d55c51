/** Where the app serves the shipped card database. */
export const SHIPPED_CARDS_URL = '/assets/data/db.cards.json';

/**
 * Fetches and parses the shipped card file with nothing of the app but the browser's `fetch`, so
 * that the page's first code can start it before the rest of the app has loaded.
 */
export async function readShippedCardFile(fetchFile: typeof fetch): Promise<unknown> {
  const answer = await fetchFile(SHIPPED_CARDS_URL);
  if (!answer.ok) throw new Error(`The card file answered ${answer.status}.`);
  return answer.json();
}
