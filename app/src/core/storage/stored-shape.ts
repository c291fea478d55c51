/**
 * Reads a decoded stored value as the type its key holds. The answer is the value, or a repaired
 * copy (defaults for what is missing, a record's fields turned to their types where that is
 * certain), without the parts that are not of their shape (each reported through `drop`, with the
 * part as stored), or undefined when the value as a whole cannot be used.
 */
export type StoredShape<T> = (value: unknown, drop: (what: string, part?: unknown) => void) => T | undefined;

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
      const read = entry(member, (what, part) => drop(`${what} of entry ${key}`, part));
      if (read === undefined) drop(`entry ${key}`, member);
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
      const read = entry(member, (what, part) => drop(`${what} of entry ${index}`, part));
      if (read === undefined) drop(`entry ${index}`, member);
      else kept.push(read);
    });
    return kept;
  };
}

/** A whole number, or the text of one ("12" but not "12.5" nor ""). */
export function integerOf(value: unknown): number | undefined {
  if (isInteger(value)) return value;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return undefined;
  const read = Number(value);
  return isInteger(read) ? read : undefined;
}

/** Text, or the text of a finite number. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** Any decoded value, for a key that is only ever written. */
export const anyValue: StoredShape<unknown> = (value) => value;
