import { ID, printableText, writtenText } from './route-schemas.ts';

/** The JSON schema of a builder deck as the app uploads and publishes it. */
const deckCard = {
  type: 'object',
  required: ['id', 'count'],
  properties: {
    id: ID,
    count: { type: 'integer', minimum: 1, maximum: 99 },
    isExtra: { type: 'boolean' },
  },
} as const;

const section = { type: 'array', items: deckCard, maxItems: 200 } as const;

export const BUILDER_DECK_SCHEMA = {
  type: 'object',
  required: ['name', 'main', 'extra', 'side', 'archetypes'],
  properties: {
    name: printableText(200),
    main: section,
    extra: section,
    side: section,
    archetypes: { type: 'array', items: { type: ['integer', 'null'], minimum: 0, maximum: Number.MAX_SAFE_INTEGER }, maxItems: 10 },
    published: { type: 'boolean' },
    // 0 is how some earlier decks said "never uploaded".
    liveId: { type: ['integer', 'null'], minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
    description: writtenText(10_000),
    duelist: printableText(100),
    event: { ...ID, type: ['integer', 'null'] },
    placement: { ...ID, type: ['integer', 'null'] },
  },
} as const;

