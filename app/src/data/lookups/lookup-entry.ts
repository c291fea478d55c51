import type { NamesById } from '@kalvex/contract/schemas';

/** A lookup table as the server sends it and storage keeps it: id as decimal text to name. */
export type LookupMap = Readonly<NamesById>;

/** One table entry in display order. */
export interface LookupEntry {
  readonly id: number;
  readonly name: string;
}

/** Every entry, ordered by name in plain character-code order (capitals before small letters). */
export function sortByName(table: LookupMap): LookupEntry[] {
  return toEntries(table).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The unnamed entry first (the one with the highest id when there are several), then the named
 * entries by ascending id.
 */
export function sortUnnamedFirst(table: LookupMap): LookupEntry[] {
  const entries = toEntries(table).sort((a, b) => a.id - b.id);
  const named = entries.filter((entry) => entry.name !== '');
  const unnamed = entries.filter((entry) => entry.name === '').at(-1);
  return unnamed === undefined ? named : [unnamed, ...named];
}

function toEntries(table: LookupMap): LookupEntry[] {
  return Object.entries(table).map(([id, name]) => ({ id: Number(id), name }));
}
