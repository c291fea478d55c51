import { StorageKey } from '../core/storage/storage-key';
import type { StoredShapes } from '../core/storage/stored-values';
import { userRecordShape } from './user-record-shape';

/** The keys the account keeps on the device, with their shapes. */
export const ACCOUNT_STORED_SHAPES = {
  [StorageKey.USER]: userRecordShape,
} satisfies Partial<StoredShapes>;
