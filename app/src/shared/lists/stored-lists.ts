import { isPlainObject, type PlainObject, type StoredShape } from '../../core/storage/stored-shape';
import type { PriceList } from './price-list';

/** Ids may have been stored as text; a list is read whenever its id reads as a number. */
function listId(value: PlainObject): number | null {
  const id = Number(value.id);
  return Number.isFinite(id) && String(value.id ?? '').trim() !== '' ? id : null;
}

/**
 * One stored list, its id a number, its name text and its items a list (empty when missing); an
 * item that is no record is left out of its list, keeping the list and every good item.
 */
function storedList(value: unknown, drop: (what: string, part?: unknown) => void): PlainObject | undefined {
  if (!isPlainObject(value)) return undefined;
  const id = listId(value);
  const items: unknown = value.items ?? [];
  if (id === null || !Array.isArray(items)) return undefined;
  const kept = items.filter((item: unknown, index) => {
    if (!isPlainObject(item)) drop(`item ${index}`, item);
    return isPlainObject(item);
  });
  return { ...value, id, name: String(value.name ?? ''), items: kept };
}

/**
 * The stored lists: a list of lists, or an object whose values are lists (as a damaged or
 * hand-made value may hold them), read in their order. Entries that are no list are left out.
 */
export const storedListsShape: StoredShape<readonly PlainObject[]> = (value, drop) => {
  const members: unknown[] | null = Array.isArray(value) ? value : isPlainObject(value) ? Object.values(value) : null;
  if (members === null) return undefined;
  const lists: PlainObject[] = [];
  members.forEach((member, index) => {
    const list = storedList(member, (what, part) => drop(`${what} of entry ${index}`, part));
    if (list === undefined) drop(`entry ${index}`, member);
    else lists.push(list);
  });
  return lists;
};

/**
 * The lists read back from storage, or null when what is stored is no array (nothing, or another
 * shape), which is the sign to start afresh.
 */
export function readStoredLists(stored: unknown): PriceList[] | null {
  if (!Array.isArray(stored)) return null;
  return (storedListsShape(stored, () => undefined) ?? []) as PriceList[];
}
