/** The user's persistent display choices, by number (the number is the key in storage). */
export const SettingKey = {
  SHOW_PRICES_IN_CARD_VIEW: 0,
  SHOW_IMAGES_IN_DECK_VIEW: 1,
  SHOW_IMAGES_IN_SET_DETAILS: 2,
  SHOW_IMAGES_IN_CARD_DATABASE: 3,
  SHOW_IMAGES_IN_BUILDER: 4,
  /** Deck completion counts the copies the player's other builder decks use as taken. */
  COUNT_OTHER_DECKS_AS_TAKEN: 5,
  /** The OCG's banlist rules copy limits and legality; off (the default) is the TCG's. */
  OCG_BANLIST: 7,
} as const;

export type SettingKey = (typeof SettingKey)[keyof typeof SettingKey];

/** A config's value; null and absent both read as off. */
export type SettingValue = boolean | null;

/** The configs as stored: the key's number to its value. A key the map lacks is absent. */
export type PersistentConfigs = Readonly<Partial<Record<SettingKey, SettingValue>>>;

export const DEFAULT_CONFIGS: PersistentConfigs = {
  [SettingKey.SHOW_PRICES_IN_CARD_VIEW]: false,
  [SettingKey.SHOW_IMAGES_IN_DECK_VIEW]: null,
  [SettingKey.SHOW_IMAGES_IN_SET_DETAILS]: true,
  [SettingKey.SHOW_IMAGES_IN_CARD_DATABASE]: true,
  [SettingKey.SHOW_IMAGES_IN_BUILDER]: true,
  [SettingKey.COUNT_OTHER_DECKS_AS_TAKEN]: false,
};
