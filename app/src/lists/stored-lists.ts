import type { PriceList } from './price-list';

function isListRecord(value: unknown): value is PriceList {
  if (typeof value !== 'object' || value === null) return false;
  const { id, items } = value as { id?: unknown; items?: unknown };
  return typeof id === 'number' && Number.isFinite(id) && Array.isArray(items) && items.every((item) => typeof item === 'object' && item !== null);
}

/**
 * The lists read back from storage, or null when what is stored is no array (nothing, or another
 * shape), which is the sign to start afresh. Entries that are no list are left out rather than
 * breaking every screen that shows the lists.
 */
export function readStoredLists(stored: unknown): PriceList[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.filter(isListRecord).map((list) => ({ ...list, name: String(list.name ?? '') }));
}
