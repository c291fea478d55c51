/*
 * Builds the demo catalog in memory by running the generators in a fixed order, with later stages
 * taking what earlier ones made. Archetypes lead to cards, cards to sets and printings, and the
 * printings' prices flow back onto the cards. The priced cards then feed the pools, the banlist
 * and the decks. The stages share no random source, but they do share data, so a changed result
 * still reaches the stages that read it.
 */
import { generateBanlist } from './banlist-generator.ts';
import { NAME_LANGUAGES, foreignName } from './foreign-names.ts';
import { generateOcgLimits } from './ocg-banlist-generator.ts';
import { CardGenerator } from './card-generator.ts';
import { giveAlternativeArtworks } from './artwork-generator.ts';
import { CardPools } from './card-pools.ts';
import type { Catalog, CatalogCard, CatalogPrinting } from './catalog.ts';
import { DeckGenerator } from './deck-generator.ts';
import { EVENTS, PLACEMENTS, generateArchetypes } from './lookup-generator.ts';
import { generateUsers } from './people-generator.ts';
import { Random } from './random.ts';
import { SetGenerator } from './set-generator.ts';
import { giveStats } from './stat-generator.ts';

/** The moment the demo catalog describes: its prices, dates and deck ages are as of then. */
export const CATALOG_AS_OF = Date.UTC(2025, 5, 1, 12);

/** Each stage draws from its own seeded source, so changing one stage leaves the others as they were. */
const SEEDS = {
  archetypes: 101,
  cards: 202,
  sets: 303,
  pools: 404,
  banlist: 505,
  users: 606,
  decks: 707,
  artworks: 808,
  stats: 909,
  ocgBanlist: 1010,
} as const;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function priceUpdated(ms: number): string {
  const d = new Date(ms);
  // Months count from 0 in JavaScript, hence the added 1. The UTC getters keep the text the same
  // in every time zone: the default date gives "2025-06-01 12:00:00.000000".
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.000000`;
}

/** A card's price is the lowest current price of its printings; an unprinted card gets one of its own. */
function priceCards(random: Random, cards: readonly CatalogCard[], printings: readonly CatalogPrinting[], asOf: number): CatalogCard[] {
  const lowest = new Map<number, number>();
  for (const printing of printings) {
    const known = lowest.get(printing.CardId);
    // Testing for undefined rather than a falsy value lets a price of 0 cents stand as the lowest.
    if (known === undefined || printing.priceCents < known) lowest.set(printing.CardId, printing.priceCents);
  }
  return cards.map((card) => {
    // A printed card skips this draw, so a change in which cards have printings shifts the random
    // values of the cards after it.
    const cents = lowest.get(card.row.CardId) ?? random.int(10, 300);
    return {
      ...card,
      row: {
        ...card.row,
        PriceLow: (cents / 100).toFixed(2),
        PriceUpdated: priceUpdated(asOf - random.int(0, 36 * 3600) * 1000),
      },
    };
  });
}

/** Makes the whole demo catalog; the same output on every run. */
export function generateCatalog(asOf: number = CATALOG_AS_OF): Catalog {
  const archetypes = generateArchetypes(new Random(SEEDS.archetypes));
  const unpriced = giveStats(new Random(SEEDS.stats), new CardGenerator(new Random(SEEDS.cards), archetypes, asOf).generate());
  const { sets, printings } = new SetGenerator(new Random(SEEDS.sets), asOf).generate(unpriced);
  // Pricing has to follow the sets, since it reads their printings. Its seed is 203, so it does
  // not replay the card generator's sequence.
  const cards = giveAlternativeArtworks(new Random(SEEDS.artworks), priceCards(new Random(SEEDS.cards + 1), unpriced, printings, asOf));
  const pools = new CardPools(new Random(SEEDS.pools), cards);
  const banlist = generateBanlist(new Random(SEEDS.banlist), cards, pools.staples);
  const users = generateUsers(new Random(SEEDS.users), asOf);
  // Rounding undoes floating-point error: "0.29" times 100 gives 28.999999999999996, which becomes
  // 29.
  const cents = new Map(cards.map((card) => [card.row.CardId, Math.round(Number(card.row.PriceLow) * 100)]));
  const { decks, comments } = new DeckGenerator(
    new Random(SEEDS.decks),
    { pools, archetypes, users, limits: banlist.limits, priceCents: (cardId) => cents.get(cardId) ?? 0 },
    asOf,
  ).generate();
  return {
    asOf,
    archetypes,
    events: EVENTS,
    placements: PLACEMENTS,
    cards,
    banlistLimits: banlist.limits,
    possibleOcg: banlist.possibleOcg,
    ocgLimits: generateOcgLimits(new Random(SEEDS.ocgBanlist), cards, banlist.limits),
    cardNames: new Map(
      NAME_LANGUAGES.map((language) => [language, new Map(cards.map((card) => [card.row.CardId, foreignName(card.row.Name, language)]))]),
    ),
    sets,
    printings,
    users,
    decks,
    comments,
  };
}
