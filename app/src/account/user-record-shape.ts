import { isPlainObject, type StoredShape } from '../core/storage/stored-shape';
import type { UserRecord } from './user-record';
import type { StorageKey } from '../core/storage/storage-key';

declare module '../core/storage/stored-values' {
  interface StoredValues {
    [StorageKey.USER]: UserRecord;
  }
}

/** Text that may stand in a request header or a request path: printable ASCII, no space. */
const HEADER_SAFE = /^[\x21-\x7E]*$/;

function isSafeId(id: unknown): boolean {
  if (id === undefined || id === null) return true;
  if (typeof id === 'number') return Number.isSafeInteger(id);
  return typeof id === 'string' && HEADER_SAFE.test(id);
}

function isSafeToken(token: unknown): boolean {
  return token === undefined || token === null || (typeof token === 'string' && HEADER_SAFE.test(token));
}

/**
 * A stored user whose id or token could not be sent (a line break or a non-Latin letter in the
 * token makes every request fail before it leaves) is not a user at all.
 */
export const userRecordShape: StoredShape<UserRecord> = (value) =>
  isPlainObject(value) && isSafeId(value.id) && isSafeToken(value.token) ? value : undefined;
