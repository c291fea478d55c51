import type { CardLimit } from '../../data/lookups';
import { PublishingProblem, tooManyCopies } from '@kalvex/contract/rules';

export const SHORT_DESCRIPTION = 'Your deck description is really short! <em>You should add more now.</em>';
export const NO_DESCRIPTION = "You didn't write a deck description! <em>You should add one now.</em>";
export const ANONYMOUS = "You're not logged in; your deck will be published as <strong>anonymous</strong> unless you login first.";
export const ALREADY_PUBLISHED = "This deck has already been published; you can't publish again.";

// The server refuses a deck in the same words.
export const { MAIN_TOO_SMALL, MAIN_TOO_LARGE, EXTRA_TOO_LARGE, SIDE_TOO_LARGE, NO_ARCHETYPE, TOO_MANY_ARCHETYPES } = PublishingProblem;
export const overThree = tooManyCopies;

const MARKUP_LETTERS: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const asText = (text: string) => text.replace(/[&<>"]/g, (letter) => MARKUP_LETTERS[letter] ?? letter);

/** A warning, not an issue: the deck may be published all the same. The name is shown as written. */
export const overFormatLimit = (name: string, count: number, limit: CardLimit) =>
  `Your deck has ${count} <em>${asText(name)}</em> but the ${limit.format} banlist limits this card to ${limit.copies}.`;

export const PUBLISHED = 'Yay! Deck published successfully!';
export const RESOLVE_ISSUES = 'You must resolve the following issues before publishing:';
