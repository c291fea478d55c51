import type { CardNameLanguage } from '@kalvex/contract/rules';
import type { Card } from '../records/card.ts';
import type { DeckEntry } from '../records/deck.ts';
import type { Race } from './vocabulary/monster-words.ts';

/** A card as stored: legality and the printing count are derived from other tables. */
export type CardRow = Omit<Card, 'Legality' | 'SetCardsCount' | 'AltPasscodes'>;

export interface CatalogArchetype {
  readonly id: number;
  readonly name: string;
  readonly race: Race;
  readonly attribute: string;
}

export interface CatalogCard {
  readonly row: CardRow;
  /** 0 for a card of no archetype. */
  readonly archetypeId: number;
  readonly releasedAt: number;
  /** Passcodes of the card's alternative artworks; most cards have none. */
  readonly altPasscodes: readonly string[];
}

export interface CatalogSet {
  readonly SetId: number;
  readonly Name: string;
  readonly Code: string;
  readonly releasedAt: number;
}

export interface CatalogPrinting {
  readonly SetCardId: number;
  readonly SetId: number;
  readonly CardId: number;
  /**
   * Set code, "-EN" and the printing's position in its set, from 1 and padded to three digits: the
   * seventh card ends in -EN007.
   */
  readonly Number: string;
  readonly RarityNameShort: string;
  readonly TcgpProdId: number;
  readonly priceCents: number;
  /** Earlier low prices by days ago (1, 7, 30); a day without a price is absent. */
  readonly history: ReadonlyMap<number, number>;
}

export interface CatalogUser {
  readonly UserId: number;
  readonly Username: string;
  readonly Flair: string;
  readonly Rating: number;
  readonly Views: number;
  readonly CreatedAt: number;
}

export interface CatalogDeck {
  readonly DeckId: number;
  readonly UserId: number;
  readonly Name: string;
  readonly Duelist: string;
  readonly EventId: number;
  readonly PlacementId: number;
  readonly Description: string;
  /**
   * Sum over Main, Extra and Side of copies times the card's price.
   */
  readonly costCents: number;
  readonly YouTube: string;
  readonly Played: string | null;
  readonly CreatedAt: number;
  readonly UpdatedAt: number;
  readonly Rating: number;
  readonly Views: number;
  readonly Main: readonly DeckEntry[];
  readonly Extra: readonly DeckEntry[];
  readonly Side: readonly DeckEntry[];
  readonly Archetypes: readonly number[];
}

export interface CatalogComment {
  readonly DeckId: number;
  readonly UserId: number;
  readonly Text: string;
  readonly CreatedAt: number;
}

export interface NamedEntry {
  readonly id: number;
  readonly name: string;
}

export interface Catalog {
  /** The moment the catalog describes. */
  readonly asOf: number;
  readonly archetypes: readonly CatalogArchetype[];
  readonly events: readonly NamedEntry[];
  readonly placements: readonly NamedEntry[];
  readonly cards: readonly CatalogCard[];
  /** CardId to the copies allowed, for cards limited below three. */
  readonly banlistLimits: ReadonlyMap<number, number>;
  readonly possibleOcg: readonly number[];
  /** The OCG's limits below three copies, by CardId. */
  readonly ocgLimits: ReadonlyMap<number, number>;
  /** Each card's name in the other languages, by language. */
  readonly cardNames: ReadonlyMap<CardNameLanguage, ReadonlyMap<number, string>>;
  readonly sets: readonly CatalogSet[];
  readonly printings: readonly CatalogPrinting[];
  readonly users: readonly CatalogUser[];
  readonly decks: readonly CatalogDeck[];
  readonly comments: readonly CatalogComment[];
}
