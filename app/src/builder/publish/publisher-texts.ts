import { PublishingProblem, tooManyCopies } from '@kalvex/contract/rules';

export const SHORT_DESCRIPTION = 'Your deck description is really short! <em>You should add more now.</em>';
export const NO_DESCRIPTION = "You didn't write a deck description! <em>You should add one now.</em>";
export const ANONYMOUS = "You're not logged in; your deck will be published as <strong>anonymous</strong> unless you login first.";
export const ALREADY_PUBLISHED = "This deck has already been published; you can't publish again.";

// The server refuses a deck in the same words.
export const { MAIN_TOO_SMALL, MAIN_TOO_LARGE, EXTRA_TOO_LARGE, SIDE_TOO_LARGE, NO_ARCHETYPE, TOO_MANY_ARCHETYPES } = PublishingProblem;
export const overThree = tooManyCopies;

export const PUBLISHED = 'Yay! Deck published successfully!';
export const RESOLVE_ISSUES = 'You must resolve the following issues before publishing:';
