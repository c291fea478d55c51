/*
 * Checks the JSON files in the app's data folder against the SQLite catalog, and the shipped cards
 * also against a fresh run of the generator. The card and deck files are parsed and the database
 * is opened once before the tests, which only read them; the index of printings is parsed in its
 * own test. Nothing here builds these files, so they must exist and come from the same catalog, or
 * the counts and joins will disagree. Besides exact matches, many tests hold the data to ranges,
 * so that a change to the generator cannot quietly drop a kind of card or deck.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNSHIPPED_CARDS, UNSHIPPED_DECKS } from '../src/catalog/export-shipped-files.ts';
import type { PrintingIndexFile } from '../src/catalog/printing-index.ts';
import { generateCatalog } from '../src/catalog/generate-catalog.ts';
import { CARD_TYPES, type Card } from '../src/records/card.ts';
import type { CompressedDeck, DeckEntry } from '../src/records/deck.ts';
import { RARITIES } from '../src/records/rarity.ts';
import { DEFAULT_CATALOG_FILE, repositoryRoot } from '../src/settings.ts';

const dataFolder = path.join(repositoryRoot, 'app', 'public', 'assets', 'data');
const cardsFile = path.join(dataFolder, 'db.cards.json');
const decksFile = path.join(dataFolder, 'db.decks.json');

/**
 * Lower-case fragments, each looked for anywhere in a lower-cased Property line: "union" is found
 * in "Machine/Union/Effect".
 */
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
  // Read-only keeps the tests from altering the catalog, and makes a missing file an error where a
  // writable connection would create an empty database.
  db = new Database(DEFAULT_CATALOG_FILE, { readonly: true });
});
afterAll(() => db.close());

/**
 * The query must name its result column n, since the row is cast and not checked. Aggregates
 * without GROUP BY give exactly one row, so there is a row to read even when nothing matches.
 */
function count(sql: string): number {
  return (db.prepare(sql).get() as { n: number }).n;
}

/**
 * Adds up copies, not entries: entries with n of 3 and 2 make 5 cards, though the list has length
 * 2.
 */
const copies = (entries: readonly DeckEntry[]): number => entries.reduce((sum, entry) => sum + entry.n, 0);

describe('the shipped card database', () => {
  it('holds every card but the newest 150, keyed by CardId', () => {
    const total = count('SELECT COUNT(*) AS n FROM cards');
    const keys = Object.keys(shippedCards).map(Number);
    expect(total).toBeGreaterThanOrEqual(12_000);
    // With unique ids counted from 1, a maximum equal to the count means there are no gaps. That
    // lets the cut be checked both by number and by id: with 12,400 cards and 150 held back, there
    // must be 12,250 keys and the highest must be 12250.
    expect(count('SELECT MAX(CardId) AS n FROM cards')).toBe(total);
    expect(keys).toHaveLength(total - UNSHIPPED_CARDS);
    expect(Math.max(...keys)).toBe(total - UNSHIPPED_CARDS);
    for (const [key, card] of Object.entries(shippedCards)) expect(card.CardId).toBe(Number(key));
    expect(statSync(cardsFile).size).toBeGreaterThan(1_000_000);
  });

  it('covers every type, spell and trap kind and monster property', () => {
    const cards = Object.values(shippedCards);
    // Comparing sets fails both for a type no card has and for a type missing from CARD_TYPES.
    expect(new Set(cards.map((card) => card.Type))).toEqual(new Set(CARD_TYPES));
    // Spells and traps carry their kind in Attribute, the field read here.
    const kinds = (type: string) => new Set(cards.filter((card) => card.Type === type).map((card) => card.Attribute));
    expect(kinds('spell')).toEqual(new Set(['normal', 'continuous', 'equip', 'quick-play', 'field', 'ritual']));
    expect(kinds('trap')).toEqual(new Set(['normal', 'continuous', 'counter']));
    const lines = cards.map((card) => card.Property.toLowerCase());
    for (const property of PROPERTIES) expect(lines.some((line) => line.includes(property)), property).toBe(true);
    // Unlike the fragments above, these lines must occur whole, with their capitals and the order
    // of their parts.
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
    expect(new Set(links.map((card) => card.Defense))).toEqual(new Set(['']));
    for (const card of cards.filter((item) => ['spell', 'trap', 'skill'].includes(item.Type))) {
      expect([card.Property, card.Attack, card.Defense]).toEqual(['', '0', '0']);
    }
    expect(cards.every((card) => /^[0-9]{8}$/.test(card.Passcode))).toBe(true);
    // Leading zeros are why passcodes have to stay text: read as a number, "01234567" would lose a
    // digit and fail the eight-digit pattern.
    expect(cards.some((card) => card.Passcode.startsWith('0'))).toBe(true);
    // The passcode 00000000 is shared by several cards, so it is left out before testing that the
    // others are unique.
    const printed = cards.filter((card) => card.Passcode !== '00000000');
    expect(new Set(printed.map((card) => card.Passcode)).size).toBe(printed.length);
    expect(cards.every((card) => /^[0-9]+\.[0-9]{2}$/.test(card.PriceLow))).toBe(true);
    for (const tag of ['<em>', '<strong>', '<br>']) expect(cards.some((card) => card.Text.includes(tag)), tag).toBe(true);
    const pendulums = cards.filter((card) => card.Type === 'pendulum');
    expect(pendulums.every((card) => card.Text.includes('<strong>Pendulum Effect</strong>'))).toBe(true);
    // Pendulums go to the extra deck only if their type line also names Fusion, Synchro or Xyz
    // between two slashes: "Dragon/Synchro/Pendulum/Effect" does, "Dragon/Pendulum/Effect" does
    // not.
    const goesToExtra = (card: Card) =>
      ['fusion', 'synchro', 'xyz', 'link'].includes(card.Type) || (card.Type === 'pendulum' && /\/(Fusion|Synchro|Xyz)\//.test(card.Property));
    expect(cards.every((card) => card.IsExtraDeck === goesToExtra(card))).toBe(true);
  });

  it('gives about 3 % of the cards one or two alternative-artwork passcodes, unique among all passcodes', () => {
    const cards = Object.values(shippedCards);
    const withArtworks = cards.filter((card) => card.AltPasscodes !== undefined);
    // The share may move between 2 and 4 %; for 12,000 cards that is more than 240 and fewer than
    // 480.
    expect(withArtworks.length / cards.length).toBeGreaterThan(0.02);
    expect(withArtworks.length / cards.length).toBeLessThan(0.04);
    expect(new Set(withArtworks.map((card) => card.AltPasscodes?.length))).toEqual(new Set([1, 2]));
    expect(withArtworks.every((card) => card.Passcode !== '00000000')).toBe(true);
    // Main and alternative passcodes go into one list, so the uniqueness test also catches an
    // alternative that equals another card's main passcode.
    const every = cards.flatMap((card) => [card.Passcode, ...(card.AltPasscodes ?? [])]).filter((code) => code !== '00000000');
    expect(every.every((code) => /^[0-9]{8}$/.test(code))).toBe(true);
    expect(new Set(every).size).toBe(every.length);
  });

  it('takes Legality from the banlist and SetCardsCount from the printings', () => {
    // Only cards with a limit have a row here; a card without one falls back to 3 copies in the
    // loop below.
    const limits = new Map(
      (db.prepare('SELECT CardId, Copies FROM banlist_limits').all() as { CardId: number; Copies: number }[]).map((row) => [row.CardId, row.Copies]),
    );
    // Grouping yields no row for a card without printings, hence the fallback to 0 below.
    const printings = new Map(
      (db.prepare('SELECT CardId, COUNT(*) AS n FROM set_cards GROUP BY CardId').all() as { CardId: number; n: number }[]).map(
        (row) => [row.CardId, row.n],
      ),
    );
    for (const card of Object.values(shippedCards)) {
      expect(card.Legality).toBe(limits.get(card.CardId) ?? 3);
      expect(card.SetCardsCount).toBe(printings.get(card.CardId) ?? 0);
    }
    // The table must never hold a 3: the full number of copies is expressed by having no row.
    expect(new Set(limits.values())).toEqual(new Set([0, 1, 2]));
    expect(Object.values(shippedCards).some((card) => card.SetCardsCount === 0)).toBe(true);
    expect(shippedCards['32']?.SetCardsCount).toBeGreaterThan(0);
  });

  it('has names that share words, at their start and inside', () => {
    const names = Object.values(shippedCards).map((card) => card.Name.toLowerCase());
    for (const word of ['dragon', 'shadow']) {
      // Names that start with the word and names that have it further in are counted apart, and
      // each group needs five of its own.
      expect(names.filter((name) => name.startsWith(word)).length, word).toBeGreaterThanOrEqual(5);
      expect(names.filter((name) => name.includes(word) && !name.startsWith(word)).length, word).toBeGreaterThanOrEqual(5);
    }
  });

  it('has the shapes of real cards, in about their real numbers', () => {
    const cards = Object.values(shippedCards);
    const effects = cards.filter((card) => card.Type === 'effect');
    // Takes the list as an argument because some shapes are counted among all cards and others
    // among effect monsters alone.
    const counted = (cardsOf: readonly Card[], passes: (card: Card) => boolean) => cardsOf.filter(passes).length;
    const names = new Map<string, number>();
    // Tallies how many cards carry each name, so that pairs can be told from names used three
    // times or more.
    for (const card of cards) names.set(card.Name, (names.get(card.Name) ?? 0) + 1);
    // Each row is a label, the number found, and the least and most allowed, both inclusive; 0 and
    // 0 forbid the shape. Some limits grow with the catalog: with 12,000 cards, names with a
    // hyphen must number 1,200 to 2,000. The last row is a rate, not a count: 140 matches among
    // 4,000 effect monsters give 35 in 1,000.
    const shapes: [string, number, number, number][] = [
      ['names with a hyphen', counted(cards, (card) => card.Name.includes('-')), cards.length / 10, cards.length / 6],
      ['names with double quotes', counted(cards, (card) => card.Name.includes('"')), 20, 200],
      ['names with &', counted(cards, (card) => card.Name.includes('&')), 20, 200],
      ['names with < or >', counted(cards, (card) => /[<>]/.test(card.Name)), 10, 100],
      ['names with letters beyond ASCII', counted(cards, (card) => /[éüñäøαβΩ☆★△・]/.test(card.Name)), 100, 800],
      ['names shared by two cards', [...names.values()].filter((n) => n === 2).length, 2, 20],
      ['names shared by more than two', [...names.values()].filter((n) => n > 2).length, 0, 0],
      ['extra-deck pendulums', counted(cards, (card) => card.Type === 'pendulum' && card.IsExtraDeck), 20, 150],
      ['ritual pendulums', counted(cards, (card) => card.Type === 'pendulum' && card.Property.includes('/Ritual/Pendulum')), 3, 40],
      ['pendulums with neither Effect nor Normal', counted(cards, (card) => card.Type === 'pendulum' && !/\/(Effect|Normal)$/.test(card.Property)), 3, 40],
      ['Tuner-only effect lines', counted(effects, (card) => /^[^/]+\/Tuner$/.test(card.Property)), 5, 60],
      ['bare-race effect lines', counted(effects, (card) => !card.Property.includes('/')), 5, 60],
      ['Link, Synchro and Xyz lines without Effect', counted(cards, (card) => /\/(Link|Synchro|Xyz)$/.test(card.Property)), 20, 150],
      ['Illusion monsters', counted(cards, (card) => card.Property.startsWith('Illusion/')), 10, 100],
      ['Creator God monsters', counted(cards, (card) => card.Property.startsWith('Creator God/')), 1, 10],
      ['texts over 600 characters', counted(cards, (card) => card.Text.length > 600), 100, 900],
      ['texts over 1,150 characters', counted(cards, (card) => card.Text.length > 1150), 0, 0],
      ['texts with a line break', counted(cards, (card) => card.Text.includes('\n')), cards.length * 0.18, cards.length * 0.32],
      ['texts with card words in angle brackets', counted(cards, (card) => /<(C|P|Q|Y\/N)>/.test(card.Text)), 6, 40],
      ['ATK "?"', counted(cards, (card) => card.Attack === '?'), 10, 150],
      ['DEF "?"', counted(cards, (card) => card.Defense === '?'), 10, 150],
      ['passcode 00000000', counted(cards, (card) => card.Passcode === '00000000'), 10, 200],
      ['skills not opening with the skill line', counted(cards, (card) => card.Type === 'skill' && !card.Text.startsWith('Skill Card (Speed Duel Format Only)')), 10, 80],
      ['Gemini, Spirit, Toon and Union effect monsters in 1,000', counted(effects, (card) => /\/(Gemini|Spirit|Toon|Union)\//.test(card.Property)) * 1000 / effects.length, 20, 50],
    ];
    // The label is passed to the assertion, so a failure names the shape that left its range.
    for (const [shape, n, least, most] of shapes) {
      expect(n, shape).toBeGreaterThanOrEqual(least);
      expect(n, shape).toBeLessThanOrEqual(most);
    }
    const holding = (tag: string) => counted(cards, (card) => card.Text.includes(tag));
    expect(holding('<strong>')).toBeGreaterThan(holding('<em>'));
  });

  it('gives each monster the stats its type line and text print, and nothing to other cards', () => {
    const cards = Object.values(shippedCards);
    // Clockwise from the top; a card's arrows must be stored in this order.
    const arrowOrder = ['top', 'top-right', 'right', 'bottom-right', 'bottom', 'bottom-left', 'left', 'top-left'];
    // Results follow the order of this list, not of the card's own keys, so the comparisons below
    // test which stats are present and not how the record orders them.
    const statFields = (card: Card) => ['Level', 'LinkRating', 'LinkArrows', 'Scale'].filter((field) => field in card);
    // A pendulum can be an Xyz monster as well, which only its type line shows.
    const isXyz = (card: Card) => card.Type === 'xyz' || (card.Type === 'pendulum' && card.Property.includes('/Xyz/'));
    for (const card of cards) {
      const label = `${card.CardId} ${card.Name} (${card.Property || card.Type})`;
      if (['spell', 'trap', 'skill'].includes(card.Type)) {
        expect(statFields(card), label).toEqual([]);
      } else if (card.Type === 'link') {
        expect(statFields(card), label).toEqual(['LinkRating', 'LinkArrows']);
        const arrows = card.LinkArrows ?? [];
        expect(arrows.length, label).toBe(card.LinkRating);
        // Filtering the full order by the card's arrows rebuilds the list as it should be. A card
        // with "right" before "top" gives "top", "right" and fails; a repeated or unknown arrow
        // fails as well.
        expect(arrows, label).toEqual(arrowOrder.filter((arrow) => arrows.includes(arrow as never)));
        // Link texts open with the number of materials. "2 " demands a rating of exactly 2, while
        // "2+ " allows 2 or more.
        const materials = /^(\d)(\+?) /.exec(card.Text);
        expect(materials, label).not.toBeNull();
        const least = Number(materials?.[1]);
        if (materials?.[2] === '+') expect(card.LinkRating, label).toBeGreaterThanOrEqual(least);
        else expect(card.LinkRating, label).toBe(least);
      } else {
        // A missing Level fails at the integer test; the fallbacks to 0 only satisfy the compiler.
        expect(Number.isInteger(card.Level) && (card.Level ?? 0) >= 1 && (card.Level ?? 0) <= 12, label).toBe(true);
        // An Xyz monster's Level must equal the one its materials need: "2 Level 4 monsters" means
        // 4. If the text lacks that phrase the expected value is NaN, which no Level equals, so
        // the check still fails.
        if (isXyz(card)) expect(card.Level, label).toBe(Number(/\d Level (\d+) monsters/.exec(card.Text)?.[1]));
        // The scale is read from the text's opening: "[ Pendulum Scale = 5 ]" means 5. Monsters of
        // other types must lack the field altogether, not merely leave it undefined.
        if (card.Type === 'pendulum') expect(card.Scale, label).toBe(Number(/^\[ Pendulum Scale = (\d+) \]/.exec(card.Text)?.[1]));
        else expect('Scale' in card, label).toBe(false);
        // Xyz monsters are exempt because their Level is already fixed by their materials.
        if (card.Attack === '4000' && !isXyz(card)) expect(card.Level, label).toBeGreaterThanOrEqual(10);
      }
    }
    const levels = new Set(cards.map((card) => card.Level));
    for (const level of [1, 4, 8, 12]) expect(levels.has(level), `level ${level}`).toBe(true);
    // The undefined member stands for the cards without a LinkRating.
    expect(new Set(cards.map((card) => card.LinkRating))).toEqual(new Set([undefined, 2, 3, 4, 5]));
  });

  it('is made the same on every run', () => {
    // The generator returns the whole catalog, including the newest cards that are not shipped.
    // Cutting it to the shipped count works because those come last and the shipped keys are
    // listed in ascending order.
    const fresh = generateCatalog().cards.slice(0, Object.keys(shippedCards).length);
    // These two are worked out from the banlist and the printings, so they are dropped from the
    // shipped side before it is compared with the generator's rows.
    const derived = new Set(['Legality', 'SetCardsCount']);
    const stored = Object.values(shippedCards).map((card) => Object.fromEntries(Object.entries(card).filter(([key]) => !derived.has(key))));
    // The field is added only when there are passcodes; an empty list would not equal a shipped
    // record that lacks the field.
    const records = fresh.map((card) => (card.altPasscodes.length > 0 ? { ...card.row, AltPasscodes: card.altPasscodes } : card.row));
    expect(records).toEqual(stored);
  });
});

describe('the sets and printings', () => {
  it('has about 450 sets with unique codes of 3 to 6 characters, and 30,000 printings or more', () => {
    expect(count('SELECT COUNT(*) AS n FROM card_sets')).toBeGreaterThanOrEqual(400);
    expect(count('SELECT COUNT(*) AS n FROM card_sets WHERE length(Code) NOT BETWEEN 3 AND 6')).toBe(0);
    // Both ends of the allowed range must occur, not just lengths in between.
    for (const length of [3, 6]) {
      expect(count(`SELECT COUNT(*) AS n FROM card_sets WHERE length(Code) = ${length}`), `codes of ${length}`).toBeGreaterThan(0);
    }
    expect(count('SELECT COUNT(*) AS n FROM set_cards')).toBeGreaterThanOrEqual(30_000);
    // Counts sets that no printing refers to; there must be none.
    expect(count('SELECT COUNT(*) AS n FROM card_sets s WHERE NOT EXISTS (SELECT 1 FROM set_cards c WHERE c.SetId = s.SetId)')).toBe(0);
  });

  it('uses every rarity, and leaves some earlier prices missing', () => {
    const used = (db.prepare('SELECT DISTINCT RarityNameShort AS r FROM set_cards').all() as { r: string }[]).map((row) => row.r);
    // Compared as sets, so a rarity no printing uses and a short name missing from RARITIES both
    // fail.
    expect(new Set(used)).toEqual(new Set(RARITIES.map((rarity) => rarity.short)));
    for (const days of [1, 7, 30]) {
      // Counts printings with no price stored for that many days ago. Some must lack one, so that
      // the case occurs in the data, but fewer than half may.
      const missing = count(
        `SELECT COUNT(*) AS n FROM set_cards s WHERE NOT EXISTS (SELECT 1 FROM set_card_price_history h WHERE h.SetCardId = s.SetCardId AND h.DaysAgo = ${days})`,
      );
      expect(missing, `${days} days`).toBeGreaterThan(0);
      expect(missing, `${days} days`).toBeLessThan(count('SELECT COUNT(*) AS n FROM set_cards') / 2);
    }
  });
});

describe('the shipped index of printing numbers', () => {
  it('holds every printing of the shipped cards and no other, with its set, rarity and ids', () => {
    const index = JSON.parse(readFileSync(path.join(dataFolder, 'db.printings.json'), 'utf8')) as PrintingIndexFile;
    // The three ids are stored as differences from the previous printing. The running sums live
    // outside the loop over sets because they carry on from one set to the next; starting again at
    // zero for each set would give wrong ids from the second set on.
    let ids = { setCard: 0, card: 0, product: 0 };
    const decoded = index.sets.flatMap(([setName, printings]) =>
      printings.map(([setCard, card, number, rarity, product]) => {
        // For example, setCard steps of 10, 1 and 2 decode to the ids 10, 11 and 13.
        ids = { setCard: ids.setCard + setCard, card: ids.card + card, product: ids.product + product };
        // The rarity is stored as a position in the file's own list, whose entries begin with the
        // short name. A position outside the list gives undefined and fails the comparison.
        return { SetCardId: ids.setCard, CardId: ids.card, Number: number, SetName: setName, RarityNameShort: index.rarities[rarity]?.[0], TcgpProdId: ids.product };
      }),
    );
    // The shipped cards are those with the lowest ids, so a single upper bound on CardId selects
    // exactly their printings.
    const expected = db
      .prepare(
        `SELECT s.SetCardId, s.CardId, s.Number, cs.Name AS SetName, s.RarityNameShort, s.TcgpProdId
         FROM set_cards s JOIN card_sets cs ON cs.SetId = s.SetId WHERE s.CardId <= ? ORDER BY s.SetCardId`,
      )
      .all(Math.max(...Object.keys(shippedCards).map(Number)));
    // The index is grouped by set while the query is ordered by SetCardId, and array comparison
    // depends on order, so the decoded rows are sorted first.
    expect(decoded.sort((a, b) => a.SetCardId - b.SetCardId)).toEqual(expected);
    // Positions in this list are what the printings refer to, so its order has to match RARITIES
    // as well.
    expect(index.rarities).toEqual(RARITIES.map((rarity) => [rarity.short, rarity.long]));
  });
});

describe('the shipped deck database', () => {
  it('holds every published deck but the newest 120, keyed by DeckId', () => {
    // Unpublished decks are not part of the shipped file, so they must not enter the total.
    const total = count('SELECT COUNT(*) AS n FROM decks WHERE Published = 1');
    expect(total).toBeGreaterThanOrEqual(5000);
    expect(Object.keys(shippedDecks)).toHaveLength(total - UNSHIPPED_DECKS);
    for (const [key, deck] of Object.entries(shippedDecks)) expect(deck.DeckId).toBe(Number(key));
    expect(statSync(decksFile).size).toBeGreaterThan(1_000_000);
  });

  it('holds decks built by the deck rules, some with empty sections or a card in two entries', () => {
    const decks = Object.values(shippedDecks);
    for (const deck of decks) {
      // The limits apply to copies: 40 to 60 in the main deck and at most 15 each in the extra and
      // side decks, which may also be empty.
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
    // Fewer distinct card ids than entries means that a card is listed twice: two entries for card
    // 7 give one id but a length of 2. Code that reads decks therefore cannot treat c as unique
    // within a section.
    expect(decks.some((deck) => new Set(deck.Main.map((entry) => entry.c)).size < deck.Main.length)).toBe(true);
  });

  it('has house decks, event decks with placements, videos and comments', () => {
    const decks = Object.values(shippedDecks);
    expect(decks.some((deck) => deck.UserId === 1)).toBe(true);
    // Both conditions must hold for the same deck: it belongs to event 1 and has no played date.
    expect(decks.some((deck) => deck.EventId === 1 && deck.Played === null)).toBe(true);
    expect(new Set(decks.map((deck) => deck.EventId)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(decks.map((deck) => deck.PlacementId)).size).toBeGreaterThanOrEqual(5);
    // The field holds a bare video id of 11 characters, not a full address.
    expect(decks.some((deck) => /^[A-Za-z0-9_-]{11}$/.test(deck.YouTube))).toBe(true);
    expect(decks.some((deck) => deck.Comments > 0)).toBe(true);
    // At least one description must keep its carriage return and line feed pairs through the
    // export.
    expect(decks.some((deck) => deck.Description.includes('\r\n'))).toBe(true);
  });
});
