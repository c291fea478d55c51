import { Type, type Static } from 'typebox';
import { DECK_DESCRIPTION_MAX_LENGTH, DECK_NAME_MAX_LENGTH, DUELIST_NAME_MAX_LENGTH } from '../rules/field-lengths.ts';
import { Id, nullable } from './fields.ts';

/** The most entries one section may list, and the most archetype positions a deck may send. */
const MAX_SECTION_ENTRIES = 200;
const MAX_ARCHETYPE_POSITIONS = 10;
const NonNegativeId = Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER });

/** One entry of a deck section as the app's builder keeps it. */
export const BuilderDeckCardSchema = Type.Object({
  id: Id,
  count: Type.Integer({ minimum: 1, maximum: 99 }),
  isExtra: Type.Optional(Type.Boolean()),
});

const Section = Type.Array(BuilderDeckCardSchema, { maxItems: MAX_SECTION_ENTRIES });

/** A deck of the app's builder, as uploaded to an account or published. */
export const BuilderDeckSchema = Type.Object({
  name: Type.String({ maxLength: DECK_NAME_MAX_LENGTH }),
  main: Section,
  extra: Section,
  side: Section,
  /** Positions the user has not chosen may travel as null (or 0, the "Unknown" archetype). */
  archetypes: Type.Array(nullable(NonNegativeId), { maxItems: MAX_ARCHETYPE_POSITIONS }),
  published: Type.Optional(Type.Boolean()),
  /** 0 is how some earlier decks said "never uploaded". */
  liveId: Type.Optional(nullable(NonNegativeId)),
  description: Type.Optional(Type.String({ maxLength: DECK_DESCRIPTION_MAX_LENGTH })),
  duelist: Type.Optional(Type.String({ maxLength: DUELIST_NAME_MAX_LENGTH })),
  event: Type.Optional(nullable(Id)),
  placement: Type.Optional(nullable(Id)),
});

export type BuilderDeckCard = Static<typeof BuilderDeckCardSchema>;
export type BuilderDeck = Static<typeof BuilderDeckSchema>;
