// The rules the app and the server both apply. Plain constants and functions, no schema library:
// the app's start chunk may import them.
export { CARD_TYPES, type CardType } from './card-types.ts';
export { LINK_ARROWS, MAX_LEVEL, MAX_LINK_RATING, type LinkArrow } from './card-stats.ts';
export { MAX_COLLECTION_CARDS, MAX_OWNED_COPIES } from './collection-limits.ts';
export { MAX_EMAIL_LENGTH, isEmailAddress } from './email.ts';
export {
  DECK_DESCRIPTION_MAX_LENGTH,
  DECK_NAME_MAX_LENGTH,
  DUELIST_NAME_MAX_LENGTH,
  MESSAGE_LENGTH,
  PASSWORD_LENGTH,
  SEARCH_TERM_MAX_LENGTH,
  USERNAME_LENGTH,
} from './field-lengths.ts';
export { PUBLISHING_BOUNDS, PublishingProblem, hasTooManyCopies, sizeProblems, tooManyCopies, type DeckCounts } from './publishing.ts';
export {
  BANLIST_FORMATS,
  CARD_NAME_LANGUAGES,
  isCardNameLanguage,
  type BanlistFormat,
  type CardNameLanguage,
} from './card-data-variants.ts';
