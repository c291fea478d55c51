/*
 * Runs IndexedDB code inside the page, where the origin's database can be reached, and hands the
 * result back to the test. The exported helpers all end in withStore, which does one transaction
 * per call. Values go in as text under explicit keys, so callers of putStored serialize them
 * first, and storedValue parses on the way out.
 */
import type { Page } from '@playwright/test';

/** The app's device storage in this page's IndexedDB, read and written as the app does. */
export const STORAGE_KEYS = [
  'archetypes2',
  'banlist_20210910',
  'builder_decks2',
  'builder_drafts1',
  'collection1',
  'user_configs2',
  'card_names1',
  'events3',
  'lists',
  'placements2',
  'pulled_cards2',
  'pulled_decks2',
  'user2',
  'builder_decks',
  'BAK_builder_decks',
  'BAK_builder_decks2',
  'BAK_lists',
  'BAK_collection1',
];

/**
 * T is asserted, not checked: 'keys' gives string[], 'get' text or null, 'put' undefined. The
 * callback cannot see this scope, so both values are passed in as an argument.
 */
async function withStore<T>(page: Page, action: 'keys' | 'put' | 'get', entries: Record<string, string> = {}): Promise<T> {
  return page.evaluate(
    ({ action, entries }) =>
      new Promise<T>((resolve, reject) => {
        const opening = indexedDB.open('kalvex');
        // Runs only when the database does not exist yet; without the store, opening the
        // transaction would throw.
        opening.onupgradeneeded = () => opening.result.createObjectStore('keyvalue');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction('keyvalue', action === 'put' ? 'readwrite' : 'readonly');
          const store = transaction.objectStore('keyvalue');
          if (action === 'keys') {
            const request = store.getAllKeys();
            request.onsuccess = () => resolve(request.result.map(String) as T);
          } else if (action === 'get') {
            // 'get' reads the first key of entries and ignores its value.
            const request = store.get(Object.keys(entries)[0] ?? '');
            request.onsuccess = () => resolve((request.result ?? null) as T);
          } else {
            for (const [key, value] of Object.entries(entries)) store.put(value, key);
            // Resolves on commit rather than on a single put, so a test may reload straight
            // afterwards.
            transaction.oncomplete = () => resolve(undefined as T);
          }
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { action, entries },
  );
}

export function storedKeys(page: Page): Promise<string[]> {
  return withStore<string[]>(page, 'keys');
}

export async function putStored(page: Page, entries: Record<string, string>): Promise<void> {
  await withStore<undefined>(page, 'put', entries);
}

/** The stored text of one key, or null. */
export function readStored(page: Page, key: string): Promise<string | null> {
  return withStore<string | null>(page, 'get', { [key]: '' });
}

/** The value the app keeps under the key, as it reads it; undefined while it has none. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await readStored(page, key);
  return text === null ? undefined : JSON.parse(text);
}
