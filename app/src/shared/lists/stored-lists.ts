import type { PriceList } from './price-list';

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Ids may have been stored as text; a list is read whenever its id reads as a number. */
function listId(value: object): number | null {
  const id = Number((value as { id?: unknown }).id);
  return Number.isFinite(id) && String((value as { id?: unknown }).id ?? '').trim() !== '' ? id : null;
}

/**
 * The lists read back from storage, or null when what is stored is no array (nothing, or another
 * shape), which is the sign to start afresh. Entries that are no list are left out rather than
 * breaking every screen that shows the lists.
 */
export function readStoredLists(stored: unknown): PriceList[] | null {
  if (!Array.isArray(stored)) return null;
  // A bad item is left out of its list; the list itself (and with it every good item) stays.
  return stored.flatMap((value): PriceList[] => {
    if (!isObject(value)) return [];
    const id = listId(value);
    const { items, name } = value as { items?: unknown; name?: unknown };
    if (id === null || !Array.isArray(items)) return [];
    return [{ ...(value as PriceList), id, name: String(name ?? ''), items: items.filter(isObject) as PriceList['items'] }];
  });
}
