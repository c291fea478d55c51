/*
 * Produces the demo decks and their comments from card pools, archetypes, users and prices made
 * earlier. For each deck it fixes a creation time, draws archetypes, has DeckListBuilder fill the
 * sections, then picks event, poster and texts, and last adds comments dated after the deck. One
 * seeded Random serves all of this, the list builder included, so adding, removing or reordering a
 * draw changes everything generated after it.
 */
import { deckDate } from '../records/deck-dates.ts';
import type { DeckEntry } from '../records/deck.ts';
import type { CardPools } from './card-pools.ts';
import type { CatalogArchetype, CatalogComment, CatalogDeck, CatalogUser } from './catalog.ts';
import { DeckListBuilder } from './deck-lists.ts';
import { DID_NOT_TOP, NON_TOURNAMENT, PLACEMENTS } from './lookup-generator.ts';
import { ANONYMOUS_USER_ID } from '../records/user.ts';
import { HOUSE_USER_ID, playerName } from './people-generator.ts';
import type { Random } from './random.ts';
import { DECK_STYLES } from './vocabulary/archetype-words.ts';
import { COMMENT_TEXTS, DESCRIPTION_SENTENCES } from './vocabulary/people-words.ts';

const DECK_COUNT = 5200;
const FIRST_DECK_ID = 140_001;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const DECK_HISTORY_MS = 3 * 365 * DAY_MS;
const YOUTUBE_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

export interface DeckCatalog {
  readonly decks: CatalogDeck[];
  readonly comments: CatalogComment[];
}

export interface DeckInputs {
  readonly pools: CardPools;
  readonly archetypes: readonly CatalogArchetype[];
  readonly users: readonly CatalogUser[];
  readonly limits: ReadonlyMap<number, number>;
  readonly priceCents: (cardId: number) => number;
}

/**
 * Three copies at 120 cents and one at 50 add 410.
 */
function costOf(sections: readonly (readonly DeckEntry[])[], priceCents: (cardId: number) => number): number {
  return sections.reduce((sum, entries) => sum + entries.reduce((part, entry) => part + entry.n * priceCents(entry.c), 0), 0);
}

/**
 * Makes the published and event decks, oldest first over the three years before the catalog's
 * date, each with card lists by the deck rules, its people, dates, numbers and comments.
 */
export class DeckGenerator {
  private readonly lists: DeckListBuilder;
  private readonly members: readonly CatalogUser[];

  constructor(
    private readonly random: Random,
    private readonly inputs: DeckInputs,
    private readonly asOf: number,
  ) {
    this.lists = new DeckListBuilder(random, inputs.pools, inputs.limits);
    // These two accounts have weights of their own in deck(), and leaving them out here also keeps
    // them from writing comments.
    this.members = inputs.users.filter((user) => user.UserId !== ANONYMOUS_USER_ID && user.UserId !== HOUSE_USER_ID);
  }

  generate(): DeckCatalog {
    const decks: CatalogDeck[] = [];
    const comments: CatalogComment[] = [];
    const first = this.asOf - DECK_HISTORY_MS;
    for (let index = 0; index < DECK_COUNT; index++) {
      // Splits the three years, less one hour, into 5200 steps of about five hours and shifts each
      // deck by at most one hour. The shift is shorter than a step, so dates rise with DeckId and
      // none passes asOf.
      const createdAt = first + Math.floor(((this.asOf - HOUR_MS - first) * index) / DECK_COUNT) + this.random.int(0, HOUR_MS);
      const deck = this.deck(FIRST_DECK_ID + index, createdAt);
      decks.push(deck);
      comments.push(...this.commentsOn(deck));
    }
    return { decks, comments };
  }

  private deck(deckId: number, createdAt: number): CatalogDeck {
    const r = this.random;
    // Slicing a shuffled copy keeps a deck's archetypes distinct; 60% of decks get one, 30% two
    // and 10% three.
    const archetypes = r.shuffled(this.inputs.archetypes).slice(0, r.weighted([[1, 6], [2, 3], [3, 1]] as const));
    const archetypeIds = archetypes.map((archetype) => archetype.id);
    const lists = this.lists.build(archetypeIds, this.inputs.pools.lastCardAt(createdAt), r.chance(0.03));
    const isEvent = r.chance(0.35);
    // Weights fall from 12 for event id 2 to 2 for id 12, out of 77 in total, so the top event
    // takes about 3% of event decks.
    const eventId = isEvent ? r.weighted(Array.from({ length: 11 }, (_, i) => [i + 2, 12 - i] as const)) : NON_TOURNAMENT;
    const placementId = isEvent && r.chance(0.8) ? r.pick(PLACEMENTS.filter((p) => p.name !== '')).id : DID_NOT_TOP;
    // Weights add up to 100. The first 40 members can be drawn by both of the last two entries, so
    // with 400 members each has about 0.88% of the decks, against 0.13% for the others. Both picks
    // are made before the weighted draw, whichever entry wins.
    const user = r.weighted<CatalogUser | 'house' | 'anonymous'>([
      ['house', 8],
      ['anonymous', 10],
      [r.pick(this.members.slice(0, 40)), 30],
      [r.pick(this.members), 52],
    ]);
    const userId = user === 'house' ? HOUSE_USER_ID : user === 'anonymous' ? ANONYMOUS_USER_ID : user.UserId;
    const duelist = typeof user === 'object' && r.chance(0.6) ? user.Username : r.chance(0.05) ? '' : playerName(r);
    // Event decks have a play date without exception, up to 20 days before the deck was created.
    const played = isEvent || r.chance(0.2) ? deckDate(createdAt - r.int(0, 20) * DAY_MS) : null;
    // Powers of a draw push numbers towards the low end: a draw of 0.5 gives a Rating of 12 and
    // 3135 Views. UpdatedAt is capped at asOf so that a recent deck is not updated in the future.
    return {
      DeckId: deckId,
      UserId: userId,
      Name: this.deckName(archetypes, duelist, placementId),
      Duelist: duelist,
      EventId: eventId,
      PlacementId: placementId,
      Description: this.description(),
      costCents: costOf([lists.Main, lists.Extra, lists.Side], this.inputs.priceCents),
      YouTube: r.chance(0.12) ? Array.from({ length: 11 }, () => r.pick([...YOUTUBE_LETTERS])).join('') : '',
      Played: played,
      CreatedAt: createdAt,
      UpdatedAt: r.chance(0.6) ? createdAt : Math.min(this.asOf, createdAt + r.int(1, 60) * DAY_MS),
      Rating: Math.floor(r.next() ** 2 * 50),
      Views: 10 + Math.floor(r.next() ** 3 * 25_000),
      Main: lists.Main,
      Extra: lists.Extra,
      Side: lists.Side,
      Archetypes: archetypeIds,
    };
  }

  private deckName(archetypes: readonly CatalogArchetype[], duelist: string, placementId: number): string {
    const r = this.random;
    const [first, second] = archetypes;
    const lead = first?.name ?? 'Rogue';
    // DID_NOT_TOP has an empty name, which makes the placement variant below fall back to a style
    // word.
    const placement = PLACEMENTS.find((entry) => entry.id === placementId)?.name ?? '';
    return r.weighted<string>([
      [lead, 25],
      [`${lead} ${r.pick(DECK_STYLES)}`, 35],
      [second ? `${lead} ${second.name}` : `Pure ${lead}`, 15],
      [placement !== '' ? `${placement} ${lead}` : `${lead} ${r.pick(DECK_STYLES)}`, 10],
      [duelist !== '' ? `${duelist}'s ${lead}` : lead, 10],
      [`${lead} ${r.pick(DECK_STYLES)} ${r.pick(DECK_STYLES)} - Format Edition`, 5],
    ]);
  }

  private description(): string {
    const r = this.random;
    if (r.chance(0.2)) return '';
    const sentences = r.shuffled(DESCRIPTION_SENTENCES);
    // Each paragraph starts at its own block of three in the shuffled list, so blocks 0-2, 3-5 and
    // 6-8 never share a position, however many sentences each takes.
    const paragraphs = Array.from({ length: r.int(1, 3) }, (_, index) => sentences.slice(index * 3, index * 3 + r.int(1, 3)).join(' '));
    return paragraphs.join(r.chance(0.5) ? '\r\n\r\n' : '\r\n');
  }

  private commentsOn(deck: CatalogDeck): CatalogComment[] {
    const r = this.random;
    const count = r.chance(0.55) ? 0 : r.int(1, 8);
    // Times are drawn independently between the deck's creation and asOf, hence the sort. One
    // member may comment more than once.
    return Array.from({ length: count }, () => ({
      DeckId: deck.DeckId,
      UserId: r.pick(this.members).UserId,
      Text: r.pick(COMMENT_TEXTS),
      CreatedAt: deck.CreatedAt + Math.floor(r.next() * (this.asOf - deck.CreatedAt)),
    })).sort((a, b) => a.CreatedAt - b.CreatedAt);
  }
}
