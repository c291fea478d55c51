/** The eight directions a link monster's arrows can point, clockwise from the top. */
export const LINK_ARROWS = ['top', 'top-right', 'right', 'bottom-right', 'bottom', 'bottom-left', 'left', 'top-left'] as const;

export type LinkArrow = (typeof LINK_ARROWS)[number];

/** The highest level, rank or pendulum scale a card prints. */
export const MAX_LEVEL = 13;
/** A link monster has one arrow per point of its rating, so no more than the eight directions. */
export const MAX_LINK_RATING = LINK_ARROWS.length;
