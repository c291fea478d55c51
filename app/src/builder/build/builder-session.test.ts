/*
 * Drives a builder session through its whole life on one deck: opening, adding and counting cards,
 * zoom actions, saving, leaving and duplicating. Each test builds a world with `sessionOn`, opens
 * a deck in it, acts on the session and then reads the editor's deck, the store, the toasts or the
 * questions asked. The session tells a change by object identity, comparing the deck on screen
 * with the one last opened or saved, so many tests check `saved` next to the content. Tests that
 * need a late card answer swap in a session built from the same world's parts.
 */
import { Subject, firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import type { Card } from '../../model';
import { builderDeck, entry, storageAnswers } from '../../data/builder-decks/builder-fixtures';
import { DeckSection } from '../../data/builder-decks/builder-vocabulary';
import { BuilderSession } from './builder-session';
import { drake, fusion, opened, pot, sessionOn, shown } from './builder-session-fixtures';

/**
 * Card 12 is `drake` and card 13 is `pot`, so inserting `drake` into this deck raises its entry
 * from 2 to 3, while inserting `pot` adds a second entry.
 */
const burn = builderDeck({ id: 1700000000000, name: 'Burn', main: [entry(12, 2)] });

describe('opening the builder', () => {
  it('opens a stored deck by the id in the address only once the stored decks are read, counted as saved', async () => {
    const world = sessionOn([burn]);
    const opening = world.session.open(String(burn.id));
    // The storage has not answered yet, so the store knows no deck. Looking the id up now would
    // send the user to a new deck instead of this one.
    expect(world.store.get(burn.id)).toBeNull();

    expect(await firstValueFrom(opening)).toEqual({ opened: true });
    expect(shown(world).name).toBe('Burn');
    expect(world.session.saved).toBe(true);
  });

  it('marks side deck entries stored without isExtra by their card, still counted as saved, and stores the mark with the next save', async () => {
    // The cast lets an entry without `isExtra` through the type check, as a stored deck may hold
    // one.
    const unmarked = { id: fusion.CardId, count: 1 } as ReturnType<typeof entry>;
    const world = sessionOn([builderDeck({ id: burn.id, side: [unmarked, { id: drake.CardId, count: 2 } as ReturnType<typeof entry>] })]);

    await opened(world, String(burn.id));
    await storageAnswers();

    expect(shown(world).side).toEqual([entry(fusion.CardId, 1, true), entry(drake.CardId, 2, false)]);
    // Adding the marks replaces the deck object, which alone would count as a change. The session
    // marks the new object as saved because the deck was saved just before.
    expect(world.session.saved).toBe(true);
    world.session.save();
    expect(world.store.get(burn.id)?.side).toEqual([entry(fusion.CardId, 1, true), entry(drake.CardId, 2, false)]);
  });

  // Both cases fail in `editor.init`: 42 is not in the store, and 'abc' becomes NaN. The address
  // given back has no id, and opening that one is what stores a new deck.
  it.each([
    ['an id the store lacks', '42'],
    ['an address that is no number', 'abc'],
  ])('starts a new deck for %s', async (_, routeId) => {
    const world = sessionOn([burn]);

    expect(await opened(world, routeId)).toEqual({ opened: false, goTo: '/builder/build' });
  });

  it('stores a new empty deck at once and gives its address', async () => {
    const world = sessionOn([burn]);

    const opening = await opened(world, undefined);
    const newest = world.store.getAll().find((deck) => deck.id !== burn.id);

    expect(opening).toEqual({ opened: false, goTo: `/builder/build/${newest?.id}` });
    expect(newest?.name).toBe(`New Deck ${newest?.id}`);
    // The store holds the new deck at once, but its write to storage comes later, so the stored
    // JSON is read only after waiting.
    await storageAnswers();
    expect(Object.keys(JSON.parse(world.storage.entries.get(StorageKey.BUILDER_DECKS) ?? '{}'))).toHaveLength(2);
  });
});

describe('adding and counting', () => {
  // A success toast comes first, then at most one warning. Going from 3 to 4 copies gives the
  // fourth-copy warning; 2 copies of a card limited to 1 give the banlist one.
  it.each([
    ['a new card', [], drake, false, ['Added Blue-Eyes White Dragon']],
    ['a second copy', [entry(12, 1)], drake, false, ['Incremented Blue-Eyes White Dragon']],
    ['a fourth copy', [entry(12, 3)], drake, false, ['Incremented Blue-Eyes White Dragon', 'warning: You now have 4 Blue-Eyes White Dragon in your deck']],
    ['a second copy of a limited card', [entry(13, 1)], pot, false, ['Incremented Pot of Greed', 'warning: You have 2 Pot of Greed but the TCG banlist limits this card to 1']],
    ['an extra-deck card to side', [], fusion, true, ['Added Elemental HERO Flame Wingman']],
  ])('toasts %s', async (_, main, card, toSide, texts) => {
    const world = sessionOn([builderDeck({ id: 5, main })]);
    await opened(world, '5');

    world.session.insert(card, toSide);

    expect(world.toasts()).toEqual(texts);
    expect(world.session.saved).toBe(false);
  });

  it('cycles the tapped entry 1, 2, 3, 1 even where its section holds a second entry of the card', async () => {
    const world = sessionOn([builderDeck({ id: 5, main: [entry(12, 1), entry(13, 1), entry(12, 1)] })]);
    await opened(world, '5');

    // Counts are read in the same turn as the tap, so the world's card lookup must answer
    // synchronously.
    const counts = [1, 2, 3].map(() => {
      world.session.cycleCount(DeckSection.MAIN, 2);
      return shown(world).main.map((kept) => kept.count);
    });

    expect(counts).toEqual([
      [1, 1, 2],
      [1, 1, 3],
      [1, 1, 1],
    ]);
    // The warning counts the card over both entries: the second tap makes them 1 and 3, so 4
    // copies. The third tap finds a count of 3 and resets it without looking the card up.
    expect(world.toasts()).toEqual([
      'Incremented Blue-Eyes White Dragon',
      'Incremented Blue-Eyes White Dragon',
      'warning: You now have 4 Blue-Eyes White Dragon in your deck',
      'Reset count!',
    ]);
  });

  it('leaves an entry that changed while its card was looked up', async () => {
    const world = sessionOn([builderDeck({ id: 5, main: [entry(12, 1), entry(13, 1)] })]);
    const answer = new Subject<Card>();
    // The session is replaced before opening because the open deck's id and its saved mark live in
    // the session, while the editor and store are shared with the world.
    world.session = new BuilderSession({ ...partsOf(world), cards: { get: () => answer } });
    await opened(world, '5');

    world.session.cycleCount(DeckSection.MAIN, 0);
    world.session.drop({ from: DeckSection.MAIN, oldIndex: 0, to: 'garbage', newIndex: 0 });
    // The answer arrives after the entry has left the main deck. The session searches for the
    // entry object again and finds none; using the old index 0 would have raised card 13 to 2.
    answer.next(drake);

    expect(shown(world).main).toEqual([entry(13, 1)]);
  });

  it('takes the action chosen in a zoom on the entry it showed, found again after a drag moved it, and counts it unsaved', async () => {
    const world = sessionOn([builderDeck({ id: 5, main: [entry(12, 3), entry(13, 1)] })]);
    await opened(world, '5');
    const [drakes] = shown(world).main;
    if (!drakes) throw new Error('no entry');

    // The drag puts the entry at index 1 but keeps the same object, which is how `actOnEntry`
    // still finds it. Going by the old index would move card 13 to the side deck.
    world.session.drop({ from: DeckSection.MAIN, oldIndex: 0, to: DeckSection.MAIN, newIndex: 1 });
    expect(world.session.actOnEntry(DeckSection.MAIN, drakes, { kind: 'move', to: DeckSection.SIDE })).toEqual({ section: DeckSection.SIDE, index: 0 });

    expect(shown(world)).toMatchObject({ main: [entry(13, 1)], side: [entry(12, 3)] });
    expect(world.session.saved).toBe(false);
  });

  it('leaves an entry whose count changed while its zoom was open', async () => {
    const world = sessionOn([builderDeck({ id: 5, main: [entry(13, 3)] })]);
    await opened(world, '5');
    const [pots] = shown(world).main;
    if (!pots) throw new Error('no entry');

    // A count of 3 resets to 1 at once, with no lookup, and leaves another entry object in the
    // deck. The one the zoom held is then not found, so the action gives null and removes nothing.
    world.session.cycleCount(DeckSection.MAIN, 0);
    expect(world.session.actOnEntry(DeckSection.MAIN, pots, { kind: 'remove-all' })).toBeNull();

    expect(shown(world).main).toEqual([entry(13, 1)]);
  });

  it('edits nothing and says nothing when the card answers after the screen has gone', async () => {
    const world = sessionOn([builderDeck({ id: 5, main: [entry(12, 1)] })]);
    const answer = new Subject<Card>();
    world.session = new BuilderSession({ ...partsOf(world), cards: { get: () => answer } });
    await opened(world, '5');

    world.session.cycleCount(DeckSection.MAIN, 0);
    // Stopping unsubscribes the pending lookup, so the later answer reaches neither the editor nor
    // the toaster.
    world.session.stop();
    answer.next(drake);

    expect(shown(world).main).toEqual([entry(12, 1)]);
    expect(world.toasts()).toEqual([]);
  });
});

function partsOf(world: ReturnType<typeof sessionOn>) {
  // Tests spread this and put their own `cards` after it, which overrides the one given here.
  return { editor: world.editor, store: world.store, drafts: world.drafts, cards: { get: () => of(drake) }, toaster: world.toaster, confirmer: world.confirmer };
}

describe('saving and leaving', () => {
  it('counts every change after opening or saving as unsaved, a drag that puts the entry back included', async () => {
    const world = sessionOn([burn]);
    await opened(world, String(burn.id));

    world.session.drop({ from: DeckSection.MAIN, oldIndex: 0, to: DeckSection.MAIN, newIndex: 0 });
    expect(world.session.saved).toBe(false);

    world.session.save();
    expect(world.session.saved).toBe(true);
    expect(world.toasts()).toEqual(['Deck saved!']);

    // This deck has a single entry, so sorting cannot reorder it; the session still counts a sort
    // as a change.
    world.session.sort();
    expect(world.session.saved).toBe(false);
  });

  // Either answer lets the user leave. Yes stores the third copy; No drops the draft and leaves
  // the stored 2.
  it.each([
    ['Yes saves the change, then leaves', [true], 3],
    ['No leaves the stored deck as it was', [false], 2],
  ])('asks before leaving with a change: %s', async (_, answers, storedCount) => {
    const world = sessionOn([burn], answers);
    await opened(world, String(burn.id));
    world.session.insert(drake, false);

    expect(await firstValueFrom(world.session.leave())).toBe(true);
    expect(world.confirmer.asked).toEqual(['Do you want to save your deck before exiting?']);
    expect(world.store.get(burn.id)?.main).toEqual([entry(12, storedCount)]);
  });

  it('saves before the playtest and gives its address', async () => {
    const world = sessionOn([burn]);
    await opened(world, String(burn.id));
    world.session.insert(drake, false);

    expect(world.session.play()).toBe(`/playtest/${burn.id}`);
    expect(world.store.get(burn.id)?.main).toEqual([entry(12, 3)]);
    expect(world.session.saved).toBe(true);
  });

  it('stays when the save question is dismissed, and leaves a saved deck without asking', async () => {
    // The undefined answer is a dismissed question: it emits nothing, so the second `leave` never
    // calls `leaving` and the count stays at 1.
    const world = sessionOn([burn], [undefined]);
    await opened(world, String(burn.id));
    const leaving = vi.fn();

    world.session.leave().subscribe(leaving);
    world.session.insert(drake, false);
    world.session.leave().subscribe(leaving);
    expect(leaving).toHaveBeenCalledTimes(1);

    world.session.save();
    world.session.leave().subscribe(leaving);
    expect(leaving).toHaveBeenCalledTimes(2);
    expect(world.confirmer.asked).toHaveLength(1);
  });

  it('lays the settings over the deck as it now is, keeping a sort that finished meanwhile', async () => {
    const world = sessionOn([builderDeck({ id: 5, main: [entry(13, 1), entry(12, 1)] })]);
    await opened(world, '5');
    const edited = world.session.deckForSettings();
    if (!edited) throw new Error('no deck');
    // Handing out the copy for the dialog already counts as a change, before anything is edited.
    expect(world.session.saved).toBe(false);
    world.session.sort();

    edited.name = 'Kaiba’s "Dragons"';
    edited.archetypes[0] = 7;
    edited.event = 4;
    // The edited copy still has the order from before the sort, 13 then 12. Only its settings are
    // taken over, so the deck keeps 12 then 13.
    world.session.settingsChanged(edited);

    expect(shown(world)).toMatchObject({ name: 'Kaiba’s "Dragons"', archetypes: [7], event: 4, main: [entry(12, 1), entry(13, 1)] });
    // `toMatchObject` ignores extra keys, so this checks separately that taking over the settings
    // adds no `placement` key, not even one holding undefined.
    expect('placement' in shown(world)).toBe(false);
  });
});

describe('duplicating', () => {
  it('copies the deck as on screen, unsaved change included, and the deck itself stays unsaved', async () => {
    const world = sessionOn([burn], [true, true]);
    await opened(world, String(burn.id));
    world.session.insert(pot, false);

    const goTo = await firstValueFrom(world.session.duplicate());

    const copyId = Number(goTo.split('/').at(-1));
    expect(goTo).toBe(`/builder/build/${copyId}`);
    expect(world.store.get(copyId)).toMatchObject({ name: 'Copied Burn', main: [entry(12, 2), entry(13, 1)] });
    // The copy is made from the deck on screen, so the added card reaches the copy but not the
    // stored original, which still waits for its own save.
    expect(world.store.get(burn.id)?.main).toEqual([entry(12, 2)]);
    expect(world.session.saved).toBe(false);
    expect(world.confirmer.asked).toEqual(['duplicate deck "Burn"', 'Deck duplicated! Do you want to work on this deck now?']);
    expect(world.toasts()).toContain('Deck copied to the deck builder!');
  });

  it('copies nothing when not confirmed, and stays when the user does not want the copy', async () => {
    const refused = sessionOn([burn], [false]);
    await opened(refused, String(burn.id));
    // One spy serves both worlds: a refused copy ends at the first question, a declined move at
    // the second, after the copy is stored. Neither may deliver an address.
    const going = vi.fn();
    refused.session.duplicate().subscribe(going);
    expect(refused.store.getAll()).toHaveLength(1);

    const stay = sessionOn([burn], [true, false]);
    await opened(stay, String(burn.id));
    stay.session.duplicate().subscribe(going);
    expect(stay.store.getAll()).toHaveLength(2);
    expect(going).not.toHaveBeenCalled();
  });

  it('opens the copy counted as saved', async () => {
    const world = sessionOn([burn], [true, true]);
    await opened(world, String(burn.id));
    world.session.insert(pot, false);
    const goTo = await firstValueFrom(world.session.duplicate());

    // The same session now opens another id, so it loads that deck and marks it saved; the first
    // deck's unsaved state must not carry over.
    await opened(world, goTo.split('/').at(-1));

    expect(shown(world).name).toBe('Copied Burn');
    expect(world.session.saved).toBe(true);
  });
});
