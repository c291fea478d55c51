import { ACCOUNT_STORED_SHAPES } from './account/register-account-storage';
import { DECK_STORED_SHAPES } from './decks/register-deck-storage';
import { StorageKey } from './core/storage/storage-key';
import { CORE_STORED_SHAPES, type StoredShapes } from './core/storage/stored-values';
import { builderDeckMapShape } from './data/builder-decks/builder-deck-shape';
import { builderDraftMapShape } from './data/builder-decks/builder-draft-shape';
import { cardNamePackShape } from './data/card-names/card-name-pack';
import { cardMapShape } from './data/cards/card-shape';
import { ownedCardsShape } from './data/collection/owned-cards-shape';
import { compressedDeckListShape } from './data/decks/compressed-deck-shape';
import { banlistShape, lookupMapShape } from './data/lookups/lookup-shapes';
import { storedListsShape } from './shared/lists/stored-lists';

/** Every key the device bridge reads, with the shape its value is checked against. */
export const STORED_SHAPES: StoredShapes = {
  ...CORE_STORED_SHAPES,
  ...ACCOUNT_STORED_SHAPES,
  ...DECK_STORED_SHAPES,
  [StorageKey.ARCHETYPES]: lookupMapShape,
  [StorageKey.BANLIST]: banlistShape,
  [StorageKey.BUILDER_DECKS]: builderDeckMapShape,
  [StorageKey.BUILDER_DRAFTS]: builderDraftMapShape,
  [StorageKey.CARD_NAMES]: cardNamePackShape,
  [StorageKey.COLLECTION]: ownedCardsShape,
  [StorageKey.EVENTS]: lookupMapShape,
  [StorageKey.LISTS]: storedListsShape,
  [StorageKey.PLACEMENTS]: lookupMapShape,
  [StorageKey.PULLED_CARDS]: cardMapShape,
  [StorageKey.PULLED_DECKS]: compressedDeckListShape,
};
