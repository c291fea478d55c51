/**
 * Reads a decoded stored value as the type its key holds. The answer is the value, or a copy
 * without the parts that are not of their shape (each reported through `drop`), or undefined when
 * the value as a whole cannot be used.
 */
export type StoredShape<T> = (value: unknown, drop: (what: string) => void) => T | undefined;

export type PlainObject = Readonly<Record<string, unknown>>;

export function isPlainObject(value: unknown): value is PlainObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/** The value as it stands when the guard passes it, else unusable. */
export function guarded<T>(guard: (value: unknown) => value is T): StoredShape<T> {
  return (value) => (guard(value) ? value : undefined);
}

/** A map of entries of one shape: the entries that are not are left out, not the map. */
export function mapOf<T>(entry: StoredShape<T>): StoredShape<Record<string, T>> {
  return (value, drop) => {
    if (!isPlainObject(value)) return undefined;
    const kept: Record<string, T> = {};
    for (const [key, member] of Object.entries(value)) {
      const read = entry(member, (what) => drop(`${what} of entry ${key}`));
      if (read === undefined) drop(`entry ${key}`);
      else kept[key] = read;
    }
    return kept;
  };
}

/** A list of entries of one shape: the entries that are not are left out, not the list. */
export function listOf<T>(entry: StoredShape<T>): StoredShape<T[]> {
  return (value, drop) => {
    if (!Array.isArray(value)) return undefined;
    const kept: T[] = [];
    value.forEach((member: unknown, index) => {
      const read = entry(member, (what) => drop(`${what} of entry ${index}`));
      if (read === undefined) drop(`entry ${index}`);
      else kept.push(read);
    });
    return kept;
  };
}

/** Any decoded value, for a key that is only ever written. */
export const anyValue: StoredShape<unknown> = (value) => value;
