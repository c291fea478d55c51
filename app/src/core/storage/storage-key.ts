/**
 * Every key the app keeps in device storage. The suffixes are versions: a key with any other
 * name is deleted at start (see `DeviceBridge.init`).
 */
export const StorageKey = {
  ARCHETYPES: 'archetypes2',
  BANLIST: 'banlist_20210910',
  BUILDER_DECKS: 'builder_decks2',
  /** The unsaved state of builder decks, by deck id. */
  BUILDER_DRAFTS: 'builder_drafts1',
  /** The copies of each card the player owns. */
  COLLECTION: 'collection1',
  /** The card names in the one other language the player chose, downloaded on demand. */
  CARD_NAMES: 'card_names1',
  /** The playtest's combo odds set up per deck: groups of cards and conditions over them. */
  COMBO_PLANS: 'combo_plans1',
  CONFIGS: 'user_configs2',
  EVENTS: 'events3',
  LISTS: 'lists',
  PLACEMENTS: 'placements2',
  PULLED_CARDS: 'pulled_cards2',
  PULLED_DECKS: 'pulled_decks2',
  USER: 'user2',
  /** The earlier builder's decks: read once at start, imported and deleted. */
  LEGACY_BUILDER_DECKS: 'builder_decks',
  /** A copy of the earlier builder's decks, written once by the import and never read. */
  LEGACY_BUILDER_DECKS_BACKUP: 'BAK_builder_decks',
  /** Builder decks that could not be read, kept aside as they were stored; never read by the app. */
  BUILDER_DECKS_KEPT_ASIDE: 'BAK_builder_decks2',
  /** Price lists that could not be read, kept aside as they were stored; never read by the app. */
  LISTS_KEPT_ASIDE: 'BAK_lists',
  /** Owned card copies that could not be read, kept aside as they were stored; never read by the app. */
  COLLECTION_KEPT_ASIDE: 'BAK_collection1',
  /** Unsaved deck changes that could not be read, kept aside as they were stored; never read by the app. */
  BUILDER_DRAFTS_KEPT_ASIDE: 'BAK_builder_drafts1',
} as const;

export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

const OWNED_KEYS: ReadonlySet<string> = new Set(Object.values(StorageKey));

export function isStorageKey(key: string): key is StorageKey {
  return OWNED_KEYS.has(key);
}
