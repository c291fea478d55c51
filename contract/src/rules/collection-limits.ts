/** Copies of one card the player owns, 0 to 99. */
export const MAX_OWNED_COPIES = 99;
/** The most cards a collection holds: a binder of every card of the game stays well under it. */
export const MAX_COLLECTION_CARDS = 20_000;
