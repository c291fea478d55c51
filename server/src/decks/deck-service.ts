import type { Clock } from '../clock.ts';
import { RateCounter } from '../limits/rate-counter.ts';
import { badRequest } from '../http/client-error.ts';
import type { BuilderDeck, BuilderDeckCard } from '../records/builder-deck.ts';
import type { DeckEntry } from '../records/deck.ts';
import { centsOf, priceText } from '../records/price.ts';
import type { CardBrief, CardStore } from '../store/card-store.ts';
import type { DeckToStore, DeckWriter } from '../store/deck-writer.ts';
import type { LookupStore } from '../store/lookup-store.ts';
import type { UserStore } from '../store/user-store.ts';
import { chosenDeck, publishingProblems, type ChosenDeck } from './publishing-rules.ts';

/** The event of a deck that was not played at a tournament. */
const NON_TOURNAMENT = 1;

const SECTION_LABELS = { main: 'main', extra: 'extra', side: 'side' } as const;

function entries(cards: readonly BuilderDeckCard[]): DeckEntry[] {
  return cards.map((card) => ({ c: card.id, n: card.count }));
}

/** Publishes builder decks and keeps them on accounts' dashboards. */
export class DeckService {
  constructor(
    private readonly cards: CardStore,
    private readonly lookups: LookupStore,
    private readonly writer: DeckWriter,
    private readonly users: UserStore,
    private readonly clock: Clock,
  ) {}

  /**
   * Publishes the deck under the account (the anonymous account for anonymous posts), noting the
   * client address it came from for the new-deck offer's share per address; answers the DeckId.
   */
  async publish(userId: number, sent: BuilderDeck, from: string): Promise<number> {
    const deck = chosenDeck(sent);
    const known = await this.checkReferences(deck);
    const problems = publishingProblems(deck, (cardId) => known.get(cardId)?.Name ?? String(cardId));
    if (problems.length > 0) throw badRequest(problems.join(' '));
    return this.writer.insert({ ...(await this.toStore(userId, deck, true, known)), publishedFrom: RateCounter.bucket('publisher', from) });
  }

  /**
   * Keeps the deck on the account's dashboard. A deck whose `liveId` is one of the account's
   * dashboard decks replaces that deck; any other is stored as a new one. Answers the deck's id.
   */
  async upload(userId: number, sent: BuilderDeck): Promise<number> {
    const deck = chosenDeck(sent);
    const known = await this.checkReferences(deck);
    const record = await this.toStore(userId, deck, false, known);
    // The id comes with the sent deck, so the writer must confirm that it is a dashboard deck of
    // this account before it is overwritten. Otherwise the deck is inserted under a new id.
    if (typeof deck.liveId === 'number' && (await this.writer.isDashboardDeckOf(userId, deck.liveId))) {
      await this.writer.replace(deck.liveId, record);
      return deck.liveId;
    }
    return this.writer.insert(record);
  }

  /** Refuses unknown cards, archetypes, events and placements; answers the deck's cards. */
  private async checkReferences(deck: ChosenDeck): Promise<Map<number, CardBrief>> {
    // A name of spaces alone counts as empty, since the stored name is trimmed.
    if (deck.name.trim() === '') throw badRequest('Your deck needs a name.');
    const cardIds = [...deck.main, ...deck.extra, ...deck.side].map((card) => card.id);
    const known = await this.cards.briefsOf(cardIds);
    for (const section of ['main', 'extra', 'side'] as const) {
      // Stops at the first unknown card, searching main, then extra, then side.
      const unknown = deck[section].find((card) => !known.has(card.id));
      if (unknown) throw badRequest(`Unknown card id ${unknown.id} in the ${SECTION_LABELS[section]} deck.`);
    }
    const archetypes = await this.lookups.archetypes();
    const unknownArchetype = deck.archetypes.find((id) => archetypes[String(id)] === undefined);
    if (unknownArchetype !== undefined) throw badRequest(`Unknown archetype id ${unknownArchetype}.`);
    // A deck without an event passes here; `toStore` gives it the non-tournament event.
    if (typeof deck.event === 'number' && (await this.lookups.events())[String(deck.event)] === undefined) {
      throw badRequest(`Unknown event id ${deck.event}.`);
    }
    // An unknown placement is refused even when the deck has no event and `toStore` would ignore
    // it.
    const placement = deck.placement ?? undefined;
    if (placement !== undefined && (await this.lookups.placements())[String(placement)] === undefined) {
      throw badRequest(`Unknown placement id ${placement}.`);
    }
    return known;
  }

  /**
   * Builds the record for a deck that `checkReferences` has passed; `known` must be that call's
   * answer, because a card absent from it would count as price '0'. The cost adds copies times low
   * price over all three sections: three copies at 25 cents and two at 110 make 75 + 220 = 295
   * cents.
   */
  private async toStore(userId: number, deck: ChosenDeck, published: boolean, known: ReadonlyMap<number, CardBrief>): Promise<DeckToStore> {
    const sections = { Main: entries(deck.main), Extra: entries(deck.extra), Side: entries(deck.side) };
    const cents = [...sections.Main, ...sections.Extra, ...sections.Side].reduce(
      (sum, entry) => sum + entry.n * centsOf(known.get(entry.c)?.PriceLow ?? '0'),
      0,
    );
    const eventId = deck.event ?? NON_TOURNAMENT;
    // A missing or blank duelist falls back to the account's username, and to an empty text if
    // there is none.
    const duelist = deck.duelist?.trim() ?? '';
    const didNotTop = await this.lookups.didNotTopPlacement();
    // Event 1 takes the did-not-top placement whatever was sent; another event keeps its placement
    // and falls back to the same one when none was given.
    return {
      userId,
      published,
      name: deck.name.trim(),
      duelist: duelist !== '' ? duelist : ((await this.users.username(userId)) ?? ''),
      eventId,
      placementId: eventId === NON_TOURNAMENT ? didNotTop : (deck.placement ?? didNotTop),
      description: deck.description ?? '',
      cost: priceText(cents),
      played: null,
      archetypes: deck.archetypes,
      sections,
      at: this.clock(),
    };
  }
}
