/** The copies a player owns of one card, as the app and the server exchange them. */
export interface OwnedCardRecord {
  readonly cardId: number;
  /** 0 to 99; a card at 0 stays, so that its removal reaches the player's other devices. */
  readonly count: number;
  /** Copies by printing, by set number. */
  readonly printings?: Readonly<Record<string, number>>;
  /** Milliseconds since the epoch of the last change; of two changes to one card the later wins. */
  readonly changed: number;
}

export interface CollectionRecord {
  /** Raised by every write; a whole-collection write that names the current version may drop cards. */
  readonly version: number;
  readonly cards: readonly OwnedCardRecord[];
}

export const MAX_COLLECTION_CARDS = 20_000;
export const MAX_OWNED_COPIES = 99;
