import { configsShape } from '../settings/configs-shape';
import type { PersistentConfigs } from '../settings/setting-key';
import { StorageKey } from './storage-key';
import { anyValue, guarded, type PlainObject, type StoredShape } from './stored-shape';

/**
 * What each key holds once read. A key whose record belongs to a layer above adds itself here from
 * the module of its shape (`declare module` on this file), so that this layer names none of them.
 */
export interface StoredValues {
  [StorageKey.CONFIGS]: PersistentConfigs;
  [StorageKey.LISTS]: readonly PlainObject[];
  /** Entries are checked one by one by the import, which must back up what it skips. */
  [StorageKey.LEGACY_BUILDER_DECKS]: readonly unknown[];
  [StorageKey.LEGACY_BUILDER_DECKS_BACKUP]: unknown;
  [StorageKey.BUILDER_DECKS_KEPT_ASIDE]: unknown;
  [StorageKey.LISTS_KEPT_ASIDE]: unknown;
  [StorageKey.COLLECTION_KEPT_ASIDE]: unknown;
  [StorageKey.BUILDER_DRAFTS_KEPT_ASIDE]: unknown;
}

export type StoredValue<K extends StorageKey> = K extends keyof StoredValues ? StoredValues[K] : unknown;

/** The shape each key's value is checked against as it is read; the composition root gathers them. */
export type StoredShapes = { readonly [K in StorageKey]: StoredShape<StoredValue<K>> };

/** The shapes of the keys whose records this layer defines. */
export const CORE_STORED_SHAPES = {
  [StorageKey.CONFIGS]: configsShape,
  [StorageKey.LEGACY_BUILDER_DECKS]: guarded(Array.isArray),
  [StorageKey.LEGACY_BUILDER_DECKS_BACKUP]: anyValue,
  [StorageKey.BUILDER_DECKS_KEPT_ASIDE]: anyValue,
  [StorageKey.LISTS_KEPT_ASIDE]: anyValue,
  [StorageKey.COLLECTION_KEPT_ASIDE]: anyValue,
  [StorageKey.BUILDER_DRAFTS_KEPT_ASIDE]: anyValue,
} satisfies Partial<StoredShapes>;
