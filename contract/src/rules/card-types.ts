/** Every value a card's `Type` takes: the monster types, then the three kinds that are not monsters. */
export const CARD_TYPES = ['normal', 'effect', 'ritual', 'fusion', 'synchro', 'xyz', 'link', 'pendulum', 'spell', 'trap', 'skill'] as const;

export type CardType = (typeof CARD_TYPES)[number];
