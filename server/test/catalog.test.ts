import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNSHIPPED_CARDS, UNSHIPPED_DECKS } from '../src/catalog/export-shipped-files.ts';
import { generateCatalog } from '../src/catalog/generate-catalog.ts';
import { CARD_TYPES, type Card } from '../src/records/card.ts';
import type { CompressedDeck, DeckEntry } from '../src/records/deck.ts';
import { RARITIES } from '../src/records/rarity.ts';
import { DEFAULT_CATALOG_FILE, repositoryRoot } from '../src/settings.ts';

const dataFolder = path.join(repositoryRoot, 'app', 'public', 'assets', 'data');
const cardsFile = path.join(dataFolder, 'db.cards.json');
const decksFile = path.join(dataFolder, 'db.decks.json');

const PROPERTIES = [
  'aqua', 'beast', 'beast-warrior', 'cyberse', 'dinosaur', 'divine-beast', 'dragon', 'fairy', 'fiend', 'fish', 'insect',
  'machine', 'plant', 'psychic', 'pyro', 'rock', 'reptile', 'sea serpent', 'spellcaster', 'thunder', 'warrior',
  'winged beast', 'wyrm', 'zombie', 'union',
];

let shippedCards: Record<string, Card>;
let shippedDecks: Record<string, CompressedDeck>;
let db: Database.Database;

beforeAll(() => {
  shippedCards = JSON.parse(readFileSync(cardsFile, 'utf8')) as Record<string, Card>;
  shippedDecks = JSON.parse(readFileSync(decksFile, 'utf8')) as Record<string, CompressedDeck>;
  db = new Database(DEFAULT_CATALOG_FILE, { readonly: true });
});
afterAll(() => db.close());

function count(sql: string): number {
  return (db.prepare(sql).get() as { n: number }).n;
}

const copies = (entries: readonly DeckEntry[]): number => entries.reduce((sum, entry) => sum + entry.n, 0);

describe('the shipped card database', () => {
  it('holds every card but the newest 150, keyed by CardId', () => {
    const total = count('SELECT COUNT(*) AS n FROM cards');
    const keys = Object.keys(shippedCards).map(Number);
    expect(total).toBeGreaterThanOrEqual(12_000);
    expect(count('SELECT MAX(CardId) AS n FROM cards')).toBe(total);
    expect(keys).toHaveLength(total - UNSHIPPED_CARDS);
    expect(Math.max(...keys)).toBe(total - UNSHIPPED_CARDS);
    for (const [key, card] of Object.entries(shippedCards)) expect(card.CardId).toBe(Number(key));
    expect(statSync(cardsFile).size).toBeGreaterThan(1_000_000);
  });

  it('covers every type, spell and trap kind and monster property', () => {
    const cards = Object.values(shippedCards);
    expect(new Set(cards.map((card) => card.Type))).toEqual(new Set(CARD_TYPES));
    const kinds = (type: string) => new Set(cards.filter((card) => card.Type === type).map((card) => card.Attribute));
    expect(kinds('spell')).toEqual(new Set(['normal', 'continuous', 'equip', 'quick-play', 'field', 'ritual']));
    expect(kinds('trap')).toEqual(new Set(['normal', 'continuous', 'counter']));
    const lines = cards.map((card) => card.Property.toLowerCase());
    for (const property of PROPERTIES) expect(lines.some((line) => line.includes(property)), property).toBe(true);
    const exact = new Set(cards.map((card) => card.Property));
    for (const line of [
      'Spellcaster/Pendulum/Tuner/Effect',
      'Beast-Warrior/Xyz/Effect',
      'Winged Beast/Effect',
      'Divine-Beast/Effect',
      'Machine/Union/Effect',
    ]) {
      expect(exact.has(line), line).toBe(true);
    }
  });

  it('has the record forms the app reads', () => {
    const cards = Object.values(shippedCards);
    const links = cards.filter((card) => card.Type === 'link');
    expect(new Set(links.map((card) => card.Defense))).toEqual(new Set(['', '0']));
    for (const card of cards.filter((item) => ['spell', 'trap', 'skill'].includes(item.Type))) {
      expect([card.Property, card.Attack, card.Defense]).toEqual(['', '0', '0']);
    }
    expect(cards.every((card) => /^[0-9]{8}$/.test(card.Passcode))).toBe(true);
    expect(cards.some((card) => card.Passcode.startsWith('0'))).toBe(true);
    expect(new Set(cards.map((card) => card.Passcode)).size).toBe(cards.length);
    expect(cards.every((card) => /^[0-9]+\.[0-9]{2}$/.test(card.PriceLow))).toBe(true);
    expect(new Set(cards.map((card) => card.Name.toLowerCase())).size).toBe(cards.length);
    for (const tag of ['<em>', '<strong>', '<br>']) expect(cards.some((card) => card.Text.includes(tag)), tag).toBe(true);
    const pendulums = cards.filter((card) => card.Type === 'pendulum');
    expect(pendulums.every((card) => card.Text.includes('<strong>Pendulum Effect</strong>'))).toBe(true);
    expect(cards.every((card) => card.IsExtraDeck === ['fusion', 'synchro', 'xyz', 'link'].includes(card.Type))).toBe(true);
  });

  it('takes Legality from the banlist and SetCardsCount from the printings', () => {
    const limits = new Map(
      (db.prepare('SELECT CardId, Copies FROM banlist_limits').all() as { CardId: number; Copies: number }[]).map((row) => [row.CardId, row.Copies]),
    );
    const printings = new Map(
      (db.prepare('SELECT CardId, COUNT(*) AS n FROM set_cards GROUP BY CardId').all() as { CardId: number; n: number }[]).map(
        (row) => [row.CardId, row.n],
      ),
    );
    for (const card of Object.values(shippedCards)) {
      expect(card.Legality).toBe(limits.get(card.CardId) ?? 3);
      expect(card.SetCardsCount).toBe(printings.get(card.CardId) ?? 0);
    }
    expect(new Set(limits.values())).toEqual(new Set([0, 1, 2]));
    expect(Object.values(shippedCards).some((card) => card.SetCardsCount === 0)).toBe(true);
    expect(shippedCards['32']?.SetCardsCount).toBeGreaterThan(0);
  });

  it('has names that share words, at their start and inside', () => {
    const names = Object.values(shippedCards).map((card) => card.Name.toLowerCase());
    for (const word of ['dragon', 'shadow']) {
      expect(names.filter((name) => name.startsWith(word)).length, word).toBeGreaterThanOrEqual(5);
      expect(names.filter((name) => name.includes(word) && !name.startsWith(word)).length, word).toBeGreaterThanOrEqual(5);
    }
  });

  it('is made the same on every run', () => {
    const fresh = generateCatalog().cards.slice(0, Object.keys(shippedCards).length);
    const derived = new Set(['Legality', 'SetCardsCount']);
    const stored = Object.values(shippedCards).map((card) => Object.fromEntries(Object.entries(card).filter(([key]) => !derived.has(key))));
    expect(fresh.map((card) => card.row)).toEqual(stored);
  });
});

describe('the sets and printings', () => {
  it('has about 450 sets with unique codes of 3 to 6 characters, and 30,000 printings or more', () => {
    expect(count('SELECT COUNT(*) AS n FROM card_sets')).toBeGreaterThanOrEqual(400);
    expect(count('SELECT COUNT(*) AS n FROM card_sets WHERE length(Code) NOT BETWEEN 3 AND 6')).toBe(0);
    for (const length of [3, 6]) {
      expect(count(`SELECT COUNT(*) AS n FROM card_sets WHERE length(Code) = ${length}`), `codes of ${length}`).toBeGreaterThan(0);
    }
    expect(count('SELECT COUNT(*) AS n FROM set_cards')).toBeGreaterThanOrEqual(30_000);
    expect(count('SELECT COUNT(*) AS n FROM card_sets s WHERE NOT EXISTS (SELECT 1 FROM set_cards c WHERE c.SetId = s.SetId)')).toBe(0);
  });

  it('uses every rarity, and leaves some earlier prices missing', () => {
    const used = (db.prepare('SELECT DISTINCT RarityNameShort AS r FROM set_cards').all() as { r: string }[]).map((row) => row.r);
    expect(new Set(used)).toEqual(new Set(RARITIES.map((rarity) => rarity.short)));
    for (const days of [1, 7, 30]) {
      const missing = count(
        `SELECT COUNT(*) AS n FROM set_cards s WHERE NOT EXISTS (SELECT 1 FROM set_card_price_history h WHERE h.SetCardId = s.SetCardId AND h.DaysAgo = ${days})`,
      );
      expect(missing, `${days} days`).toBeGreaterThan(0);
      expect(missing, `${days} days`).toBeLessThan(count('SELECT COUNT(*) AS n FROM set_cards') / 2);
    }
  });
});

describe('the shipped deck database', () => {
  it('holds every published deck but the newest 120, keyed by DeckId', () => {
    const total = count('SELECT COUNT(*) AS n FROM decks WHERE Published = 1');
    expect(total).toBeGreaterThanOrEqual(5000);
    expect(Object.keys(shippedDecks)).toHaveLength(total - UNSHIPPED_DECKS);
    for (const [key, deck] of Object.entries(shippedDecks)) expect(deck.DeckId).toBe(Number(key));
    expect(statSync(decksFile).size).toBeGreaterThan(1_000_000);
  });

  it('holds decks built by the deck rules, some with empty sections or a card in two entries', () => {
    const decks = Object.values(shippedDecks);
    for (const deck of decks) {
      expect(copies(deck.Main)).toBeGreaterThanOrEqual(40);
      expect(copies(deck.Main)).toBeLessThanOrEqual(60);
      expect(copies(deck.Extra)).toBeLessThanOrEqual(15);
      expect(copies(deck.Side)).toBeLessThanOrEqual(15);
      expect(deck.Archetypes.length).toBeGreaterThanOrEqual(1);
      expect(deck.Created).toMatch(/^[0-9]{2}-[0-9]{2}-[0-9]{4}$/);
      expect(deck.CreatedAgo).toMatch(/ ago$/);
    }
    expect(decks.some((deck) => deck.Extra.length === 0)).toBe(true);
    expect(decks.some((deck) => deck.Side.length === 0)).toBe(true);
    expect(decks.some((deck) => new Set(deck.Main.map((entry) => entry.c)).size < deck.Main.length)).toBe(true);
  });

  it('has house decks, event decks with placements, videos and comments', () => {
    const decks = Object.values(shippedDecks);
    expect(decks.some((deck) => deck.UserId === 1)).toBe(true);
    expect(decks.some((deck) => deck.EventId === 1 && deck.Played === null)).toBe(true);
    expect(new Set(decks.map((deck) => deck.EventId)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(decks.map((deck) => deck.PlacementId)).size).toBeGreaterThanOrEqual(5);
    expect(decks.some((deck) => /^[A-Za-z0-9_-]{11}$/.test(deck.YouTube))).toBe(true);
    expect(decks.some((deck) => deck.Comments > 0)).toBe(true);
    expect(decks.some((deck) => deck.Description.includes('\r\n'))).toBe(true);
  });
});
