/**
 * Whether two values hold the same data once stored as JSON, whatever the order of their fields:
 * a field holding undefined counts as missing, as JSON leaves it out.
 */
export function sameStoredValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const fieldsOfA = storedFields(recordA);
  if (fieldsOfA.length !== storedFields(recordB).length) return false;
  return fieldsOfA.every((field) => sameStoredValue(recordA[field], recordB[field]));
}

function storedFields(record: Record<string, unknown>): string[] {
  return Object.keys(record).filter((field) => record[field] !== undefined);
}
