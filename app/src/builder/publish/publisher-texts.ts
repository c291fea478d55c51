/**
 * Holds the wording used around publishing a deck. The texts up to the one for a published deck
 * are panel alerts, the next ones name the issues that block publishing, and the last two are a
 * success notice and a heading for the issue list. Some alerts carry HTML markup, so they have to
 * be shown as markup, not as plain text.
 */
export const SHORT_DESCRIPTION = 'Your deck description is really short! <em>You should add more now.</em>';
export const NO_DESCRIPTION = "You didn't write a deck description! <em>You should add one now.</em>";
export const ANONYMOUS = "You're not logged in; your deck will be published as <strong>anonymous</strong> unless you login first.";
export const ALREADY_PUBLISHED = "This deck has already been published; you can't publish again.";

/**
 * The numbers in the issue texts are written out here, apart from the limits publish-check.ts
 * compares with, so a changed limit needs its text changed too.
 */
export const MAIN_TOO_SMALL = 'Your main deck must have at least 40 cards.';
export const MAIN_TOO_LARGE = 'Your main deck cannot contain more than 60 cards.';
export const EXTRA_TOO_LARGE = 'Your extra deck cannot contain more than 15 cards.';
export const SIDE_TOO_LARGE = 'Your side deck cannot contain more than 15 cards.';
export const NO_ARCHETYPE = 'You must select at least 1 archetype.';
export const TOO_MANY_ARCHETYPES = "You can't select more than 3 archetypes.";
export const overThree = (name: string) => `You cannot have more than 3 "${name}"`;

export const PUBLISHED = 'Yay! Deck published successfully!';
export const RESOLVE_ISSUES = 'You must resolve the following issues before publishing:';
