/**
 * How long the texts a person types may be. The app's forms hold them back before sending; the
 * server's schemas and account rules refuse what is longer.
 */
export const USERNAME_LENGTH = { min: 6, max: 30 } as const;
export const PASSWORD_LENGTH = { min: 6, max: 128 } as const;

/** The contact form's message; the app asks for a little more than one word. */
export const MESSAGE_LENGTH = { min: 20, max: 5000 } as const;

export const DECK_NAME_MAX_LENGTH = 200;
export const DECK_DESCRIPTION_MAX_LENGTH = 10_000;
export const DUELIST_NAME_MAX_LENGTH = 100;
/** A printing search: a card name or a printing number. */
export const SEARCH_TERM_MAX_LENGTH = 100;
