/*
 * Holds the wording the builder shows: fixed sentences as constants, and functions that build a
 * sentence from a card, a count, a limit or a search text. The functions fill in what they are
 * given and check nothing, so the caller decides when a text applies.
 */
import type { CardLimit } from '../../data/lookups/card-limit';
import type { Card } from '../../model';

export const DECK_SAVED = 'Deck saved!';
export const SORTED = 'Sorted!';
export const RESET_COUNT = 'Reset count!';
export const DECK_COPIED = 'Deck copied to the deck builder!';
export const SAVE_BEFORE_EXIT = 'Do you want to save your deck before exiting?';
export const DRAFT_RESTORED = 'Unsaved changes restored.';
export const DISCARD = 'Discard';
export const WORK_ON_COPY = 'Deck duplicated! Do you want to work on this deck now?';
export const CHANGED_IN_OTHER_WINDOW = 'This deck was saved in another window: it now shows that version.';
export const CHANGED_IN_OTHER_WINDOW_UNSAVED = 'This deck was saved in another window. Saving here replaces that version with yours.';

export const added = (card: Card) => `Added ${card.Name}`;
export const incremented = (card: Card) => `Incremented ${card.Name}`;
export const fourthCopy = (card: Card, count: number) => `You now have ${count} ${card.Name} in your deck`;
/**
 * With a count of 3 and a limit of 1 copy, the text names both numbers and the limit's format.
 */
export const overBanlist = (card: Card, count: number, limit: CardLimit) =>
  `You have ${count} ${card.Name} but the ${limit.format} banlist limits this card to ${limit.copies}`;
export const noCardsFound = (text: string) => `No cards found with name "${text}"!`;
