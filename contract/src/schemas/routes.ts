/*
 * Lists the API's calls as plain data, pairing each method and path with the schemas of what it
 * takes and answers. Shared parameter objects are spread into the entries and `ok` wraps the
 * answers, so most entries are a single expression. `route` and the closing `satisfies` check an
 * entry against `RouteContract` without widening it. That kept precision lets `AnswerOf` and
 * `BodyOf` read a call's types straight out of its schemas. Two further shapes, the kickback offer
 * and the health check, stand outside the table.
 */
import { Type, type Static, type TSchema } from 'typebox';
import { SEARCH_TERM_MAX_LENGTH } from '../rules/field-lengths.ts';
import { LoginQuerySchema, SignupQuerySchema, UserProfileSchema, UserRecordSchema } from './account.ts';
import { BuilderDeckSchema } from './builder-deck.ts';
import { CardRecordSchema } from './card.ts';
import { CollectionChangesSchema, CollectionReplacementSchema, CollectionSchema } from './collection.ts';
import { CompressedDeckSchema, DeckDetailsSchema, DeckSummarySchema } from './deck.ts';
import { Id, IdOrZero, MAX_IDS_PER_CALL, byKey, pathParams, printableText, record } from './fields.ts';
import { BanlistSchema, CardNameLanguageSchema, CardNamesSchema, NamesByIdSchema } from './lookups.ts';
import { ErrorLogSchema, MessageQuerySchema } from './message.ts';
import { CardSetSchema, SetCardPricingSchema, SetCardSchema } from './set-card.ts';

/** One call of the API: its method, its path as the router writes it, and the shapes it takes and answers. */
export interface RouteContract {
  /**
   * The verbs the table uses; an entry with another verb does not compile until it is added here.
   */
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH';
  readonly url: string;
  readonly schema: {
    /**
     * Keys must match the `:name` segments of `url`, as `cardId` does in "/cards/:cardId". The
     * types do not tie the two together, so renaming one means renaming the other by hand.
     */
    readonly params?: TSchema;
    readonly querystring?: TSchema;
    /**
     * Optional, since a GET entry here has none. `BodyOf` therefore names the calls that have a
     * body one by one, and a new call with a body must be added to that union before its type can
     * be read.
     */
    readonly body?: TSchema;
    /** The answer of a call that succeeds. */
    readonly response: { readonly 200: TSchema };
  };
}

/**
 * `Schema` is inferred from the argument instead of being fixed to `RouteContract['schema']`. With
 * the wider type, `body` would be an optional `TSchema` and the types derived from it would lose
 * the fields.
 */
const route = <Schema extends RouteContract['schema']>(method: RouteContract['method'], url: string, schema: Schema) =>
  ({ method, url, schema }) as const;

/**
 * One to 15 digits without a leading zero, so "0" and "007" are refused. The largest match,
 * 999999999999999, stays below `Number.MAX_SAFE_INTEGER` and converts to a number exactly.
 * `IdList` takes one such id and up to 499 more after commas, 500 in all.
 */
const ID_TEXT = '[1-9][0-9]{0,14}';
/** A comma-separated list of ids in one path segment, as in "/setcards/3,4,7/pricing". */
export const IdList = Type.String({ pattern: `^${ID_TEXT}(,${ID_TEXT}){0,${MAX_IDS_PER_CALL - 1}}$` });

/** The query name under which the app lists the deck ids it knows, once per id. */
export const KNOWN_DECK_IDS = 'ids[]';

/**
 * Prices travel as text, keyed by id text; the card and the deck price calls share this shape.
 */
const PricesById = byKey(Type.String());
/**
 * Spread into an entry to give it its `params`. A `cardId` of 0 is refused here, which is why the
 * two "newer" calls use `LastKnownCard` instead.
 */
const Card = { params: pathParams({ cardId: Id }) };
/** The highest CardId the app knows; 0 when it knows none. */
const LastKnownCard = { params: pathParams({ cardId: IdOrZero }) };
/**
 * Two of these objects cannot be combined by spreading: the later `params` would replace the
 * earlier one whole. `accountDeck`, which needs both ids, writes its parameters out for that
 * reason.
 */
const Deck = { params: pathParams({ deckId: Id }) };
/**
 * Requires an account id of at least 1. `profile` does not use it, because that call also takes 0.
 */
const Account = { params: pathParams({ userId: Id }) };
/**
 * The `as const` and the generic keep the exact schema under the key 200, which is where
 * `AnswerOf` looks it up.
 */
const ok = <Schema extends TSchema>(schema: Schema) => ({ 200: schema }) as const;

/** Every call under the API's version path ("/v11"), which the key header guards. */
export const ApiRoutes = {
  cardPrices: route('GET', '/cards/price', { response: ok(PricesById) }),
  cardNames: route('GET', '/cards/names/:language', { params: pathParams({ language: CardNameLanguageSchema }), response: ok(CardNamesSchema) }),
  card: route('GET', '/cards/:cardId', { ...Card, response: ok(CardRecordSchema) }),
  newerCardCount: route('GET', '/cards/:cardId/newer/count', { ...LastKnownCard, response: ok(Type.Integer()) }),
  newerCards: route('GET', '/cards/:cardId/newer', { ...LastKnownCard, response: ok(byKey(CardRecordSchema)) }),
  cardPrintings: route('GET', '/cards/:cardId/setcards', { ...Card, response: ok(Type.Array(SetCardSchema)) }),

  sets: route('GET', '/sets', { response: ok(Type.Array(CardSetSchema)) }),
  set: route('GET', '/sets/:setId', { params: pathParams({ setId: Id }), response: ok(Type.Array(SetCardSchema)) }),
  printingPricing: route('GET', '/setcards/:setCardIds/pricing', {
    params: pathParams({ setCardIds: IdList }),
    response: ok(Type.Array(SetCardPricingSchema)),
  }),
  printingSearch: route('GET', '/setcards', {
    querystring: Type.Object({ NameOrNumber: printableText(SEARCH_TERM_MAX_LENGTH) }),
    response: ok(Type.Array(SetCardSchema)),
  }),

  deckPrices: route('GET', '/decks/price', { response: ok(PricesById) }),
  newDecks: route('GET', '/decks/new', {
    querystring: Type.Object({ [KNOWN_DECK_IDS]: Type.Optional(Type.Array(Id, { maxItems: MAX_IDS_PER_CALL })) }),
    response: ok(Type.Array(CompressedDeckSchema)),
  }),
  deck: route('GET', '/decks/:deckId', { ...Deck, response: ok(CompressedDeckSchema) }),
  deckDetails: route('GET', '/decks/:deckId/details', { ...Deck, response: ok(DeckDetailsSchema) }),
  publishAnonymously: route('POST', '/decks', { body: BuilderDeckSchema, response: ok(record({ id: Type.Integer() })) }),

  archetypes: route('GET', '/archetypes', { response: ok(NamesByIdSchema) }),
  events: route('GET', '/events', { response: ok(NamesByIdSchema) }),
  placements: route('GET', '/placements', { response: ok(NamesByIdSchema) }),
  banlist: route('GET', '/banlist', { response: ok(BanlistSchema) }),

  login: route('GET', '/users/authenticate', { querystring: LoginQuerySchema, response: ok(UserRecordSchema) }),
  signup: route('POST', '/users', { querystring: SignupQuerySchema, response: ok(UserRecordSchema) }),
  /** 0 is the account anonymous decks are published under; its profile is public like any other. */
  profile: route('GET', '/users/:userId', { params: pathParams({ userId: IdOrZero }), response: ok(UserProfileSchema) }),
  logout: route('POST', '/users/:userId/logout', { ...Account, response: ok(record({ loggedOut: Type.Boolean() })) }),
  dashboard: route('GET', '/users/:userId/decks', { ...Account, response: ok(Type.Array(DeckSummarySchema)) }),
  accountDeck: route('GET', '/users/:userId/decks/:deckId', {
    params: pathParams({ userId: Id, deckId: Id }),
    response: ok(CompressedDeckSchema),
  }),
  saveDeck: route('POST', '/users/:userId/decks', { ...Account, body: BuilderDeckSchema, response: ok(record({ id: Type.Integer() })) }),

  collection: route('GET', '/users/:userId/collection', { ...Account, response: ok(CollectionSchema) }),
  replaceCollection: route('PUT', '/users/:userId/collection', { ...Account, body: CollectionReplacementSchema, response: ok(CollectionSchema) }),
  changeCollection: route('PATCH', '/users/:userId/collection', { ...Account, body: CollectionChangesSchema, response: ok(CollectionSchema) }),

  message: route('POST', '/message', { querystring: MessageQuerySchema, body: ErrorLogSchema, response: ok(record({ sent: Type.Boolean() })) }),
} as const satisfies Record<string, RouteContract>;

/** The kickback service's offer for the current month; null when there is none. */
export const KickbackOfferSchema = Type.Unsafe<{ percent: number; startDateTime: string; endDateTime: string } | null>(
  Type.Union([record({ percent: Type.Number(), startDateTime: Type.String(), endDateTime: Type.String() }), Type.Null()]),
);

/** A load balancer's check. */
export const HealthSchema = record({ ok: Type.Boolean() });

/**
 * The keys of the table, so a misspelt call name fails to compile and a renamed entry shows up at
 * its users.
 */
export type ApiRouteName = keyof typeof ApiRoutes;

/** What a call answers when it succeeds. */
export type AnswerOf<Name extends ApiRouteName> = Static<(typeof ApiRoutes)[Name]['schema']['response'][200]>;

/** What a call sends as its body. */
export type BodyOf<Name extends 'publishAnonymously' | 'saveDeck' | 'replaceCollection' | 'changeCollection' | 'message'> = Static<(typeof ApiRoutes)[Name]['schema']['body']>;

/**
 * Comes from the type written by hand in `Type.Unsafe`, not from the union beside it; a field
 * added to one must be added to the other.
 */
export type KickbackOffer = Static<typeof KickbackOfferSchema>;
