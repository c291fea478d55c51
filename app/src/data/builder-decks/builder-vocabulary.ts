/** The three sections of a builder deck; each value is also the deck's field name for it. */
export const DeckSection = {
  MAIN: 'main',
  EXTRA: 'extra',
  SIDE: 'side',
} as const;
export type DeckSection = (typeof DeckSection)[keyof typeof DeckSection];

/** The same three sections as a server deck names its fields. */
export const DeckSectionLabel = {
  MAIN: 'Main',
  EXTRA: 'Extra',
  SIDE: 'Side',
} as const;
export type DeckSectionLabel = (typeof DeckSectionLabel)[keyof typeof DeckSectionLabel];

/** Every loop over the sections in the builder runs in this order. */
export const DECK_SECTIONS: readonly DeckSection[] = [DeckSection.MAIN, DeckSection.EXTRA, DeckSection.SIDE];

/** What adding one copy of a card reported. */
export const AddCardStatus = {
  /** A new entry with one copy was appended to the section. */
  SUCCESS_INSERTED: 0,
  /** The card's existing entry in the section got one more copy. */
  SUCCESS_INCREMENTED: 1,
  /** The deck held exactly three copies of the card before this one. */
  WARN_OVER_3: 2,
  /** The deck now holds more copies than the card's `Legality` allows. */
  WARN_ILLEGAL: 3,
} as const;
export type AddCardStatus = (typeof AddCardStatus)[keyof typeof AddCardStatus];

/** The actions of the builder screen's navigation bar. */
export const BuilderAction = {
  BACK: 0,
  SAVE: 1,
  PLAY: 2,
  SORT: 3,
  CONFIG: 4,
  PRICING: 5,
  PUBLISH: 6,
  DUPLICATE: 7,
  IMAGES: 8,
  HELP: 9,
  /** The deck as a picture of every copy. */
  PICTURE: 10,
  /** The deck as a picture of one of each card, with its count. */
  PICTURE_COUNTED: 11,
  COPY_TEXT: 12,
} as const;
export type BuilderAction = (typeof BuilderAction)[keyof typeof BuilderAction];
