/*
 * Drives DeckExchangeActions together with a real DeckExchange, replacing only the platform parts,
 * the card source, the deck store and the toaster with in-memory ones. Each test builds its own
 * world, runs an action and then checks the saved files, clipboard, stored decks and toasts.
 * Exports are fed back through the import, so the two directions are checked against each other as
 * well as against literal text.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryFilePicker, textFile } from '../../core/platform/memory-file-picker';
import { MemoryFileSaver } from '../../core/platform/memory-file-saver';
import { MemoryTextClipboard } from '../../core/platform/memory-text-clipboard';
import type { CardMap } from '../../data/cards/card-map';
import { makeCard } from '../../model/card-fixtures';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { builderDeck, entry, serverDeck } from '../../data/builder-decks/builder-fixtures';
import { DeckExchange } from './deck-exchange';
import { DeckExchangeActions, deckNameOfFile, ydkFileName } from './deck-exchange-actions';

/**
 * Each card covers a case: card 2 has leading zeros, which the export drops (483), card 3 belongs
 * to the extra deck, and card 4 is the one reported as having no passcode.
 */
const CARDS: CardMap = {
  1: makeCard({ CardId: 1, Name: 'Blue-Eyes White Dragon', Type: 'normal', Passcode: '89631139' }),
  2: makeCard({ CardId: 2, Name: 'Kuriboh', Type: 'effect', Passcode: '00000483' }),
  3: makeCard({ CardId: 3, Name: 'Blue-Eyes Ultimate Dragon', Type: 'fusion', Passcode: '23995346', IsExtraDeck: true }),
  4: makeCard({ CardId: 4, Name: 'Token Trickster', Type: 'effect', Passcode: '00000000' }),
};

/**
 * Returns the parts beside the actions so that a test can set up the picker or clipboard and
 * inspect the results. Toasts land in one array with their level as prefix, which lets a test
 * check level, wording and order at once.
 */
function actionsWorld() {
  const saved = new Map<number, BuilderDeck>();
  let next = 100;
  const store = {
    newBuilderDeck: () => builderDeck({ id: next++ }),
    save: (id: number, deck: BuilderDeck) => {
      // Stores a snapshot, so changes made to the deck after saving cannot alter what a test
      // compares.
      saved.set(id, structuredClone(deck));
      return true as const;
    },
  };
  const cards = { all: () => of(CARDS), getNewerCount: () => of(0), downloadNewCards: () => of(true) };
  const toasts: string[] = [];
  const toaster = {
    success: (text: string) => toasts.push(`success: ${text}`),
    warning: (text: string) => toasts.push(`warning: ${text}`),
    danger: (text: string) => toasts.push(`danger: ${text}`),
  };
  const parts = { exchange: new DeckExchange(cards, store), fileSaver: new MemoryFileSaver(), filePicker: new MemoryFilePicker(), clipboard: new MemoryTextClipboard(), toaster };
  return { actions: new DeckExchangeActions(parts), ...parts, saved, toasts };
}

/**
 * The name holds characters a file name may not have, and card 1 stands in main twice with card 2
 * between, so a round trip that merged or reordered entries would fail.
 */
const DECK = builderDeck({ id: 7, name: 'Kaiba: "Blue-Eyes" / Chaos', main: [entry(1, 3), entry(2, 1), entry(1, 1)], extra: [entry(3, 2, true)], side: [entry(2, 2)] });
/**
 * Leaves out id and name, which differ after an import. An undefined deck stays undefined and so
 * fails the comparison.
 */
const sections = (deck: BuilderDeck | undefined) => deck && { main: deck.main, extra: deck.extra, side: deck.side };

describe('deck exchange actions', () => {
  it('exports a YDK download that imports back as the same deck, named after the file', async () => {
    const world = actionsWorld();
    await world.actions.exportBuilderDeck(DECK);
    const [file] = world.fileSaver.saved;
    // A run of reserved characters becomes one underscore, but here a space parts the colon from
    // the quote and the quote from the slash, so each gets its own.
    expect(file?.fileName).toBe('Kaiba_ _Blue-Eyes_ _ Chaos.ydk');
    expect(file?.text).toBe('#created by Kalvex\n#main\n89631139\n89631139\n89631139\n483\n89631139\n#extra\n23995346\n23995346\n!side\n483\n483\n');

    world.filePicker.choose(textFile(file?.fileName ?? '', file?.text ?? ''));
    await world.actions.pickYdk();
    expect(world.filePicker.asked).toEqual(['.ydk']);
    const [imported] = world.saved.values();
    expect(imported?.name).toBe('Kaiba_ _Blue-Eyes_ _ Chaos');
    expect(sections(imported)).toEqual(sections(DECK));
    expect(world.toasts).toEqual(['success: Saved "Kaiba_ _Blue-Eyes_ _ Chaos.ydk"', 'success: Deck "Kaiba_ _Blue-Eyes_ _ Chaos" has been imported!']);
  });

  it('warns, naming them, when an export or a copied link leaves out cards without a passcode', async () => {
    const world = actionsWorld();
    const deck = builderDeck({ id: 8, name: 'Tricks', main: [entry(1, 1), entry(4, 2)] });
    await world.actions.exportBuilderDeck(deck);
    await world.actions.copyBuilderDeck(deck);
    // Both copies of card 4 are gone from the file; only the warning still mentions them.
    expect(world.fileSaver.saved[0]?.text).toBe('#created by Kalvex\n#main\n89631139\n#extra\n!side\n');
    expect(world.toasts).toEqual([
      'warning: Saved "Tricks.ydk". 2 cards have no passcode and were left out: Token Trickster (x2)',
      'warning: The ydke link of "Tricks" is on the clipboard. 2 cards have no passcode and were left out: Token Trickster (x2)',
    ]);
  });

  it('copies a ydke link, of a builder or a server deck, that pastes back as the same deck', async () => {
    const world = actionsWorld();
    await world.actions.copyDeck(serverDeck('Dragons', { Main: [[1, 3]], Extra: [[3, 1]] }));
    // Each of the three sections ends in "!", so an empty side deck leaves two in a row at the
    // end.
    expect(world.clipboard.text).toMatch(/^ydke:\/\/.+!.+!!$/);
    // Replaces the first link on the clipboard, so the paste below reads DECK. A link carries no
    // deck name, hence the default one.
    await world.actions.copyBuilderDeck(DECK);
    expect(await world.actions.pasteLink()).toBe(true);
    const [imported] = world.saved.values();
    expect(imported?.name).toBe('Imported Deck');
    expect(sections(imported)).toEqual(sections(DECK));
  });

  it('imports the known cards of a file with unknown passcodes and moves extra cards out of main, telling both', async () => {
    const world = actionsWorld();
    // Card 3's passcode, 23995346, is put under #main on purpose. The unknown ones count per copy:
    // two of 12345678 and one of 55555555 make the 3 in the warning.
    const text = '#main\n89631139\n12345678\n12345678\n23995346\n#extra\n!side\n55555555\n';
    expect(await world.actions.importFile(textFile('Odd One.YDK', text))).toBe(true);
    const [imported] = world.saved.values();
    expect(sections(imported)).toEqual({ main: [entry(1)], extra: [entry(3, 1, true)], side: [] });
    expect(world.toasts).toEqual([
      'success: Deck "Odd One" has been imported! 1 extra deck card was listed in the main deck and went to the extra deck.',
      'warning: 3 cards not found: 12345678 (x2), 55555555',
    ]);
  });

  it.each([
    { what: 'a garbage file', run: (actions: DeckExchangeActions) => actions.importFile(textFile('list.ydk', '#my shopping list\n#eggs\n')), toast: 'danger: This is not a YDK deck file: it has no #main, #extra or !side line.' },
    { what: 'a garbled passcode line', run: (actions: DeckExchangeActions) => actions.importFile(textFile('d.ydk', '#main\n89631139\nBlue-Eyes\n')), toast: 'danger: Line 3 is not a card passcode: "Blue-Eyes".' },
    {
      what: 'a file over 1 MB, never read',
      // One byte over 1024 * 1024. Reading would reject with "read" and give a different toast, so
      // the expected text proves that the size check comes first.
      run: (actions: DeckExchangeActions) =>
        actions.importFile({ name: 'big.ydk', size: 1024 * 1024 + 1, text: () => Promise.reject(new Error('read')) }),
      toast: 'danger: This file is too large to be a deck (over 1 MB).',
    },
    { what: 'a link of another kind', run: (actions: DeckExchangeActions) => actions.importLink('https://example.com/deck'), toast: 'danger: This is not a ydke link: it should begin with "ydke://".' },
  ])('refuses $what and makes no deck', async ({ run, toast }) => {
    const world = actionsWorld();
    expect(await run(world.actions)).toBe(false);
    expect(world.saved.size).toBe(0);
    // The exact list also shows that a format error's message appears alone, without the "could
    // not be imported" prefix other failures get.
    expect(world.toasts).toEqual([toast]);
  });

  it('says so when the platform keeps the clipboard to itself', async () => {
    const world = actionsWorld();
    world.clipboard.canRead = false;
    expect(world.actions.canPaste).toBe(false);
    // A failed read is told by pasteLink itself and never reaches the link import, so there is
    // just one toast.
    expect(await world.actions.pasteLink()).toBe(false);
    expect(world.toasts).toEqual(['danger: Could not read the clipboard: Reading the clipboard is not allowed.']);
  });

  it.each([
    { name: '', file: 'deck.ydk' },
    { name: 'a/b\\c', file: 'a_b_c.ydk' },
  ])('names the file of deck "$name" $file', ({ name, file }) => expect(ydkFileName(name)).toBe(file));

  // Only a .ydk ending is removed; when nothing is left, the name used for pasted links steps in.
  it.each([
    { file: 'Blue-Eyes.ydk', deck: 'Blue-Eyes' },
    { file: '.ydk', deck: 'Imported Deck' },
    { file: 'notes.txt', deck: 'notes.txt' },
  ])('names the deck of file $file "$deck"', ({ file, deck }) => expect(deckNameOfFile(file)).toBe(deck));
});
