/*
 * Calls every API route once on a test server and validates the answer against the response schema
 * of its contract. The setup creates an account and picks records from the demo catalog; the call
 * table turns these into a request for each route, and Ajv judges the body. A comparison of route
 * lists then shows that contract and server name the same routes. The last group spoils real
 * answers to prove that the schemas can fail.
 */
import { ApiRoutes, HealthSchema, KickbackOfferSchema, PRINTABLE_FORMAT, type CompressedDeck, type SetCard, type UserRecord } from '@kalvex/contract/schemas';
import { Ajv } from 'ajv';
import type { TSchema } from 'typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../src/server-paths.ts';
import { builderDeck } from './support/builder-decks.ts';
import { startTestServer, type RequestOptions, type TestServer } from './support/test-server.ts';

/** Records the calls below reach: made by the setup or found in the demo catalog. */
interface World {
  /**
   * Its token serves the account calls throughout, so no call may log this one out.
   */
  readonly user: UserRecord;
  readonly password: string;
  /** A second login of the user, for the call that takes its token back. */
  readonly spareToken: string;
  readonly accountDeckId: number;
  /** A published deck with comments, so that its details list some. */
  readonly commentedDeck: CompressedDeck;
  /**
   * The first set listed and the first printing in it; the card, printing and collection calls all
   * build on this pair.
   */
  readonly setId: number;
  readonly printing: SetCard;
}

interface Call {
  readonly path: string;
  readonly options?: RequestOptions;
}

/**
 * Taken from the contract's own keys, so the call table and the test names follow it without a
 * second list.
 */
type RouteName = keyof typeof ApiRoutes;

/** Two copies of the printing's card, one of them of that printing. */
const ownedCard = (printing: SetCard) => ({ cardId: printing.CardId, count: 2, printings: { [printing.Number]: 1 }, changed: 1 });

/** A call of each route that succeeds; the record type makes a new route without a call fail to compile. */
const CALLS: Record<RouteName, (world: World) => Call> = {
  cardPrices: () => ({ path: '/cards/price' }),
  cardNames: () => ({ path: '/cards/names/ja' }),
  card: ({ printing }) => ({ path: `/cards/${printing.CardId}` }),
  // The answer is a bare number, so the check for empty answers passes it by; the other lookups
  // here must find something.
  newerCardCount: () => ({ path: '/cards/0/newer/count' }),
  // Asking from one id below the printing's card guarantees that at least this card counts as
  // newer.
  newerCards: ({ printing }) => ({ path: `/cards/${printing.CardId - 1}/newer` }),
  cardPrintings: ({ printing }) => ({ path: `/cards/${printing.CardId}/setcards` }),
  sets: () => ({ path: '/sets' }),
  set: ({ setId }) => ({ path: `/sets/${setId}` }),
  printingPricing: ({ printing }) => ({ path: `/setcards/${printing.SetCardId}/pricing` }),
  printingSearch: ({ printing }) => ({ path: '/setcards', options: { query: { NameOrNumber: printing.Name } } }),
  deckPrices: () => ({ path: '/decks/price' }),
  // One id below the commented deck is sent as known, so that deck lies above the lowest known id
  // and the list has something to offer.
  newDecks: ({ commentedDeck }) => ({ path: '/decks/new', options: { query: { 'ids[]': [String(commentedDeck.DeckId - 1)] } } }),
  deck: ({ commentedDeck }) => ({ path: `/decks/${commentedDeck.DeckId}` }),
  deckDetails: ({ commentedDeck }) => ({ path: `/decks/${commentedDeck.DeckId}/details` }),
  publishAnonymously: () => ({ path: '/decks', options: { body: builderDeck() } }),
  archetypes: () => ({ path: '/archetypes' }),
  events: () => ({ path: '/events' }),
  placements: () => ({ path: '/placements' }),
  banlist: () => ({ path: '/banlist' }),
  login: ({ user, password }) => ({ path: '/users/authenticate', options: { query: { email: user.email, password } } }),
  signup: () => ({ path: '/users', options: { query: { email: 'second.duelist@kalvex.test', username: 'SecondDuelist', password: 'a long password' } } }),
  profile: ({ user }) => ({ path: `/users/${user.id}` }),
  // Spends the spare token. With the main one, the account calls that run later would lose their
  // login.
  logout: ({ user, spareToken }) => ({ path: `/users/${user.id}/logout`, options: { token: spareToken } }),
  dashboard: ({ user }) => ({ path: `/users/${user.id}/decks`, options: { token: user.token } }),
  accountDeck: ({ user, accountDeckId }) => ({ path: `/users/${user.id}/decks/${accountDeckId}`, options: { token: user.token } }),
  saveDeck: ({ user }) => ({ path: `/users/${user.id}/decks`, options: { token: user.token, body: builderDeck({ published: false }) } }),
  collection: ({ user }) => ({ path: `/users/${user.id}/collection`, options: { token: user.token } }),
  // The setup has already stored a card, so version 0 is out of date and this write is merged. It
  // sends the same card, and the answer lists it either way.
  replaceCollection: ({ user, printing }) => ({
    path: `/users/${user.id}/collection`,
    options: { token: user.token, body: { version: 0, cards: [ownedCard(printing)] } },
  }),
  changeCollection: ({ user, printing }) => ({ path: `/users/${user.id}/collection`, options: { token: user.token, body: { cards: [ownedCard(printing)] } } }),
  message: () => ({
    path: '/message',
    options: { query: { email: 'duelist@kalvex.test', message: 'The price list shows yesterday’s prices.' }, body: ['TypeError: price is undefined'] },
  }),
};

/**
 * Strict mode throws on unknown keywords and formats when a schema is compiled, so a misspelt one
 * cannot pass unnoticed. Union types need their own permission under it.
 */
const ajv = new Ajv({ strict: true, allowUnionTypes: true });
// Must be registered before the first compile, or strict mode rejects the schemas that use it. The
// pattern accepts text without control characters, the empty text included; the u flag is what
// makes \P{Cc} valid.
ajv.addFormat(PRINTABLE_FORMAT, /^\P{Cc}*$/u);

/** The schema's verdict on the answer: null when it holds, else the first problem as "path: message". */
function problemOf(schema: TSchema, body: unknown): string | null {
  // Ajv keeps the compiled check per schema object, so judging a real and a spoiled answer by one
  // schema compiles it once.
  const check = ajv.compile(schema);
  if (check(body)) return null;
  // By default Ajv stops at the first error, so there is normally a single entry to read.
  const [problem] = check.errors ?? [];
  // The path is empty when the body itself is wrong, for example text in place of a number; the
  // message then begins with the colon.
  return `${problem?.instancePath ?? ''}: ${problem?.message ?? 'does not match'}`;
}

/** A list or a map with nothing in it would pass any item schema: every call must bring back at least one item. */
function isEmpty(body: unknown): boolean {
  if (Array.isArray(body)) return body.length === 0;
  // The null test must come before Object.keys, which throws on null, because typeof null is also
  // 'object'. Numbers and text count as not empty.
  return typeof body === 'object' && body !== null && Object.keys(body).length === 0;
}

let server: TestServer;
let world: World;

/**
 * Throws instead of returning a failed answer, so a broken setup step stops the run with the call
 * and the server's text rather than a puzzling error further on.
 */
async function ok(method: 'GET' | 'POST' | 'PATCH', apiPath: string, options?: RequestOptions): Promise<unknown> {
  const answer = await server.api(method, apiPath, options);
  if (answer.status !== 200) throw new Error(`${method} ${apiPath} answered ${answer.status}: ${answer.text}`);
  return answer.body;
}

beforeAll(async () => {
  server = await startTestServer();
  const password = 'the duelist’s password';
  const user = (await ok('POST', '/users', { query: { email: 'contract.duelist@kalvex.test', username: 'ContractDuelist', password } })) as UserRecord;
  // Logs in with the account just created, so the sign-up has to come first; this token is left
  // for the logout call.
  const spare = (await ok('GET', '/users/authenticate', { query: { email: user.email, password } })) as UserRecord;
  const saved = (await ok('POST', `/users/${user.id}/decks`, { token: user.token, body: builderDeck({ published: false }) })) as { id: number };
  const decks = (await ok('GET', '/decks/new')) as CompressedDeck[];
  const commentedDeck = decks.find((deck) => deck.Comments > 0);
  const [set] = (await ok('GET', '/sets')) as { SetId: number }[];
  // Fails early here, since without these records the calls below would be built from undefined.
  if (!commentedDeck || !set) throw new Error('The demo catalog has no commented deck or no set.');
  const [printing] = (await ok('GET', `/sets/${set.SetId}`)) as SetCard[];
  if (!printing) throw new Error(`The set ${set.SetId} has no printings.`);
  // The collection starts with a card, so that its answer lists one.
  await ok('PATCH', `/users/${user.id}/collection`, { token: user.token, body: { cards: [ownedCard(printing)] } });
  world = { user, password, spareToken: spare.token, accountDeckId: saved.id, commentedDeck, setId: set.SetId, printing };
});
afterAll(() => server.close());

describe('every answer of the API has the shape its contract gives', () => {
  // The table holds names only, because test cases are listed before beforeAll has run. The
  // request is built inside the test, when world is filled.
  it.each(Object.keys(CALLS) as RouteName[])('%s', async (name) => {
    const { method, url, schema } = ApiRoutes[name];
    const { path, options } = CALLS[name](world);
    const answer = await server.api(method, path, options);
    expect(answer.status, answer.text).toBe(200);
    expect(problemOf(schema.response[200], answer.body)).toBeNull();
    // An empty price map would satisfy its schema without one price being checked, so lists and
    // objects must hold something.
    if (typeof answer.body === 'object') expect(isEmpty(answer.body), `${url} answered nothing to check`).toBe(false);
  });

  // The addresses are functions because server is still undefined when this table is read; each is
  // called inside its test.
  it.each([
    ['the kickback offer', () => server.settings.kickbackPath, KickbackOfferSchema],
    ['the health check', () => '/healthz', HealthSchema],
  ])('%s', async (_name, address, schema) => {
    const answer = await server.fetch(address());
    expect(answer.status, answer.text).toBe(200);
    expect(problemOf(schema, answer.body)).toBeNull();
  });

  it('has a contract for every route the server answers under the API path', () => {
    // Compares route patterns as text, method first, so a path parameter has to be spelled the
    // same in the contract and on the server.
    const inContract = new Set(Object.values(ApiRoutes).map(({ method, url }) => `${method} ${API_PREFIX}${url}`));
    const served = server
      .routes()
      .filter(({ method, url }) => method !== 'HEAD' && url.startsWith(`${API_PREFIX}/`))
      .map(({ method, url }) => `${method} ${url}`);
    // Checked in both directions: a served route without a contract shows up here, a contract
    // without a route in the next line.
    expect(served.filter((route) => !inContract.has(route))).toEqual([]);
    expect([...inContract].filter((route) => !served.includes(route))).toEqual([]);
  });
});

type Answer = Record<string, unknown>;
/**
 * An empty list gives an empty object, so spoiling it still yields a record for the schema to
 * refuse.
 */
const first = (body: unknown): Answer => (body as Answer[])[0] ?? {};
/**
 * Builds a new object and leaves the answer as it was; only a field at the top level can be
 * dropped.
 */
const without = (body: unknown, field: string): Answer => Object.fromEntries(Object.entries(body as Answer).filter(([key]) => key !== field));

describe('the contract refuses an answer that breaks it', () => {
  // The check above is only worth its passes if a wrong answer fails it: each case spoils a real answer.
  it.each<[string, RouteName, (body: unknown) => unknown]>([
    ['a card without its name', 'card', (card) => without(card, 'Name')],
    ['a card of an unknown type', 'card', (card) => ({ ...(card as Answer), Type: 'ritual-spell' })],
    ['a card with a field more', 'card', (card) => ({ ...(card as Answer), Rulings: [] })],
    ['a count as text', 'newerCardCount', (count) => String(count)],
    ['a price as a number', 'cardPrices', (prices) => ({ ...(prices as Answer), 7: 1.25 })],
    ['an earlier price as a number', 'printingPricing', (list) => [{ ...first(list), Price1D: 1.25 }]],
    ['a deck entry without its copies', 'deck', (deck) => ({ ...(deck as Answer), Main: [{ c: 1 }] })],
    ['a banlist allowing four copies', 'banlist', (banlist) => ({ ...(banlist as Answer), Legality: { 7: 4 } })],
    ['a banlist without its formats', 'banlist', (banlist) => without(banlist, 'Formats')],
    ['a language pack with an empty name', 'cardNames', (names) => ({ ...(names as Answer), 7: '' })],
    ['a login without its token', 'login', (user) => without(user, 'token')],
    ['an owned card without its copies', 'collection', (collection) => ({ ...(collection as Answer), cards: [{ cardId: 1, changed: 1 }] })],
  ])('%s', async (_name, route, spoil) => {
    const { method, schema } = ApiRoutes[route];
    const { path, options } = CALLS[route](world);
    const answer = (await server.api(method, path, options)).body;
    // The untouched answer must pass first. Otherwise the refusal below could come from some other
    // fault and say nothing about the spoiled field.
    expect(problemOf(schema.response[200], answer)).toBeNull();
    expect(problemOf(schema.response[200], spoil(answer))).not.toBeNull();
  });
});
