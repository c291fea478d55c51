/** What a deck needs to be published: the builder checks it before sending, the server again on arrival. */
export const PUBLISHING_BOUNDS = {
  mainMin: 40,
  mainMax: 60,
  extraMax: 15,
  sideMax: 15,
  archetypesMin: 1,
  archetypesMax: 3,
  /** Copies of one main deck entry. */
  copiesMax: 3,
} as const;

const BOUNDS = PUBLISHING_BOUNDS;

/** The player's words for each rule a deck breaks. */
export const PublishingProblem = {
  MAIN_TOO_SMALL: `Your main deck must have at least ${BOUNDS.mainMin} cards.`,
  MAIN_TOO_LARGE: `Your main deck cannot contain more than ${BOUNDS.mainMax} cards.`,
  EXTRA_TOO_LARGE: `Your extra deck cannot contain more than ${BOUNDS.extraMax} cards.`,
  SIDE_TOO_LARGE: `Your side deck cannot contain more than ${BOUNDS.sideMax} cards.`,
  NO_ARCHETYPE: `You must select at least ${BOUNDS.archetypesMin} archetype.`,
  TOO_MANY_ARCHETYPES: `You can't select more than ${BOUNDS.archetypesMax} archetypes.`,
} as const;

export function tooManyCopies(cardName: string): string {
  return `You cannot have more than ${BOUNDS.copiesMax} "${cardName}"`;
}

/** The copies in each section and the archetypes actually chosen. */
export interface DeckCounts {
  readonly main: number;
  readonly extra: number;
  readonly side: number;
  readonly archetypes: number;
}

/** The size rules the deck breaks, in the order the publisher lists them. */
export function sizeProblems({ main, extra, side, archetypes }: DeckCounts): string[] {
  const problems: string[] = [];
  if (main < BOUNDS.mainMin) problems.push(PublishingProblem.MAIN_TOO_SMALL);
  if (main > BOUNDS.mainMax) problems.push(PublishingProblem.MAIN_TOO_LARGE);
  if (extra > BOUNDS.extraMax) problems.push(PublishingProblem.EXTRA_TOO_LARGE);
  if (side > BOUNDS.sideMax) problems.push(PublishingProblem.SIDE_TOO_LARGE);
  if (archetypes < BOUNDS.archetypesMin) problems.push(PublishingProblem.NO_ARCHETYPE);
  if (archetypes > BOUNDS.archetypesMax) problems.push(PublishingProblem.TOO_MANY_ARCHETYPES);
  return problems;
}

/** Whether one main deck entry holds more copies than a published deck may. */
export function hasTooManyCopies(count: number): boolean {
  return count > BOUNDS.copiesMax;
}
