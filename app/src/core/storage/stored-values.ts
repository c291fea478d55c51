import type { UserRecord } from '../../account/user-record';
import { userRecordShape } from '../../account/user-record-shape';
import type { BuilderDeckMap } from '../../data/builder-decks/builder-deck';
import { builderDeckMapShape } from '../../data/builder-decks/builder-deck-shape';
import type { BuilderDraftMap } from '../../data/builder-decks/builder-draft';
import { builderDraftMapShape } from '../../data/builder-decks/builder-draft-shape';
import type { CardMap } from '../../data/cards/card-map';
import { ownedCardsShape } from '../../data/collection/owned-cards-shape';
import type { StoredOwnedCards } from '../../data/collection/owned-cards';
import { cardMapShape } from '../../data/cards/card-shape';
import { compressedDeckListShape } from '../../data/decks/compressed-deck-shape';
import type { CompressedDeck } from '../../data/decks/deck';
import type { BanlistRecord } from '../../data/lookups/banlist-record';
import type { LookupMap } from '../../data/lookups/lookup-entry';
import { banlistShape, lookupMapShape } from '../../data/lookups/lookup-shapes';
import { storedListsShape } from '../../shared/lists/stored-lists';
import { configsShape } from '../settings/configs-shape';
import type { PersistentConfigs } from '../settings/setting-key';
import { StorageKey } from './storage-key';
import { anyValue, guarded, type PlainObject, type StoredShape } from './stored-shape';

/** What each key holds once read. */
export interface StoredValues {
  [StorageKey.ARCHETYPES]: LookupMap;
  [StorageKey.BANLIST]: BanlistRecord;
  [StorageKey.BUILDER_DECKS]: BuilderDeckMap;
  [StorageKey.BUILDER_DRAFTS]: BuilderDraftMap;
  [StorageKey.COLLECTION]: StoredOwnedCards;
  [StorageKey.CONFIGS]: PersistentConfigs;
  [StorageKey.EVENTS]: LookupMap;
  [StorageKey.LISTS]: readonly PlainObject[];
  [StorageKey.PLACEMENTS]: LookupMap;
  [StorageKey.PULLED_CARDS]: CardMap;
  [StorageKey.PULLED_DECKS]: readonly CompressedDeck[];
  [StorageKey.USER]: UserRecord;
  /** Entries are checked one by one by the import, which must back up what it skips. */
  [StorageKey.LEGACY_BUILDER_DECKS]: readonly unknown[];
  [StorageKey.LEGACY_BUILDER_DECKS_BACKUP]: unknown;
  [StorageKey.BUILDER_DECKS_KEPT_ASIDE]: unknown;
  [StorageKey.LISTS_KEPT_ASIDE]: unknown;
  [StorageKey.COLLECTION_KEPT_ASIDE]: unknown;
}

export type StoredValue<K extends StorageKey> = StoredValues[K];

export const STORED_SHAPES: { readonly [K in StorageKey]: StoredShape<StoredValues[K]> } = {
  [StorageKey.ARCHETYPES]: lookupMapShape,
  [StorageKey.BANLIST]: banlistShape,
  [StorageKey.BUILDER_DECKS]: builderDeckMapShape,
  [StorageKey.BUILDER_DRAFTS]: builderDraftMapShape,
  [StorageKey.COLLECTION]: ownedCardsShape,
  [StorageKey.CONFIGS]: configsShape,
  [StorageKey.EVENTS]: lookupMapShape,
  [StorageKey.LISTS]: storedListsShape,
  [StorageKey.PLACEMENTS]: lookupMapShape,
  [StorageKey.PULLED_CARDS]: cardMapShape,
  [StorageKey.PULLED_DECKS]: compressedDeckListShape,
  [StorageKey.USER]: userRecordShape,
  [StorageKey.LEGACY_BUILDER_DECKS]: guarded(Array.isArray),
  [StorageKey.LEGACY_BUILDER_DECKS_BACKUP]: anyValue,
  [StorageKey.BUILDER_DECKS_KEPT_ASIDE]: anyValue,
  [StorageKey.LISTS_KEPT_ASIDE]: anyValue,
  [StorageKey.COLLECTION_KEPT_ASIDE]: anyValue,
};
