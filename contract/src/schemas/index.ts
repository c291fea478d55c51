// The API's shapes as JSON schemas, each with its TypeScript type. The server validates and writes
// answers with them; the app imports only the types (the schema library stays out of its bundle).
export * from './account.ts';
export * from './builder-deck.ts';
export * from './card.ts';
export * from './collection.ts';
export * from './deck.ts';
export * from './fields.ts';
export * from './lookups.ts';
export * from './message.ts';
export * from './routes.ts';
export * from './set-card.ts';
