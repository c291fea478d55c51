import { StorageKey } from './storage-key';

/** Where the unreadable parts of a key that holds the player's own work go, and what the player is told. */
export interface KeptAsidePlace {
  readonly key: StorageKey;
  readonly notice: string;
}

export const DECKS_KEPT_ASIDE = 'Some stored decks could not be read and were kept aside.';
export const LISTS_KEPT_ASIDE = 'Some stored price lists could not be read and were kept aside.';
export const COLLECTION_KEPT_ASIDE = 'Some stored card copies could not be read and were kept aside.';
export const DRAFTS_KEPT_ASIDE = 'Some unsaved deck changes could not be read and were kept aside.';

/** The keys whose unreadable parts are kept aside instead of dropped; every other key holds what the app can fetch again. */
export const KEPT_ASIDE: Partial<Record<StorageKey, KeptAsidePlace>> = {
  [StorageKey.BUILDER_DECKS]: { key: StorageKey.BUILDER_DECKS_KEPT_ASIDE, notice: DECKS_KEPT_ASIDE },
  [StorageKey.LISTS]: { key: StorageKey.LISTS_KEPT_ASIDE, notice: LISTS_KEPT_ASIDE },
  [StorageKey.COLLECTION]: { key: StorageKey.COLLECTION_KEPT_ASIDE, notice: COLLECTION_KEPT_ASIDE },
  [StorageKey.BUILDER_DRAFTS]: { key: StorageKey.BUILDER_DRAFTS_KEPT_ASIDE, notice: DRAFTS_KEPT_ASIDE },
};

/** One thing kept aside: a part as it was decoded, or the stored text when it was no JSON. */
export interface KeptAsideEntry {
  readonly keptAt: number;
  readonly value: unknown;
}

/**
 * The kept-aside key's text with the parts added, and whether any was new: a part kept before is
 * not kept twice, and whatever the key held is kept too, as an entry, when it is no list of entries.
 */
export function keepAside(storedText: string | undefined, parts: readonly unknown[], now: number): { text: string; added: boolean } {
  const entries = earlierEntries(storedText, now);
  const known = new Set(entries.map((entry) => JSON.stringify(entry.value)));
  let added = false;
  for (const part of parts) {
    const text = JSON.stringify(part);
    if (known.has(text)) continue;
    known.add(text);
    entries.push({ keptAt: now, value: part });
    added = true;
  }
  return { text: JSON.stringify(entries), added };
}

function earlierEntries(storedText: string | undefined, now: number): KeptAsideEntry[] {
  if (storedText === undefined || storedText === '') return [];
  try {
    const decoded: unknown = JSON.parse(storedText);
    if (Array.isArray(decoded) && decoded.every(isEntry)) return [...decoded];
    return [{ keptAt: now, value: decoded }];
  } catch {
    return [{ keptAt: now, value: storedText }];
  }
}

function isEntry(value: unknown): value is KeptAsideEntry {
  return typeof value === 'object' && value !== null && 'keptAt' in value && 'value' in value;
}
