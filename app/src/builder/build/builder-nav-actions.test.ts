/*
 * Tests the builder's action bar against a real session on one stored deck, while the dialogs,
 * exchange, toaster, settings and navigation are recorders. A test opens the screen, may insert a
 * card to make the deck unsaved, runs an action, and then reads what was recorded and what the
 * store holds. The actions are checked right after the call without waiting, which works because
 * the fixture's answers arrive synchronously. Answers to the session's questions are used up in
 * the order given.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SettingKey, type PersistentConfigs, type SettingValue } from '../../core/settings/setting-key';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { builderDeck, entry } from '../../data/builder-decks/builder-fixtures';
import { BuilderAction } from '../../data/builder-decks/builder-vocabulary';
import { BuilderNavActions, DECK_LIST_PATH } from './builder-nav-actions';
import { drake, opened, sessionOn, shown } from './builder-session-fixtures';

/**
 * Starts with 2 copies of card 12, the card that drake inserts, so each insert raises this count
 * by one.
 */
const burn = builderDeck({ id: 1700000000000, name: 'Burn', main: [entry(12, 2)] });

/** A builder screen on the stored deck, its action bar, and what the bar did outside the session. */
async function screenOn(answers: (boolean | undefined)[] = []) {
  // The deck has to be open before the bar is used, since its actions work on the session's
  // current deck.
  const world = sessionOn([burn], answers);
  await opened(world, String(burn.id));
  const went: string[] = [];
  const dialogs: { dialog: string; deck: BuilderDeck | null; changed?: (deck: BuilderDeck) => void }[] = [];
  const configs = new BehaviorSubject<PersistentConfigs>({});
  const exchanged: [string, BuilderDeck][] = [];
  let clears = 0;
  const actions = new BuilderNavActions({
    session: world.session,
    dialogs: {
      deckConfig: (deck, changed) => dialogs.push({ dialog: 'settings', deck, changed }),
      deckBreakdown: (deck) => dialogs.push({ dialog: 'breakdown', deck }),
      publisher: (deck) => dialogs.push({ dialog: 'publisher', deck }),
      builderHelp: () => dialogs.push({ dialog: 'help', deck: null }),
    },
    exchange: {
      picture: (deck, shown) => exchanged.push([`picture of ${shown}`, deck]),
      copyText: (deck) => exchanged.push(['text', deck]),
    },
    toaster: { clear: () => (clears += 1) },
    settings: { persistent: configs, setPersistent: (key: SettingKey, value: SettingValue) => configs.next({ ...configs.value, [key]: value }) },
    // Navigation is recorded instead of performed, so an empty list means the user stayed on the
    // builder.
    go: (path) => went.push(path),
  });
  // The clear count is handed out as a function, because a plain number would be fixed at 0 when
  // the screen is built. The arrays and the settings subject can be shared as they are.
  return { world, actions, went, dialogs, configs, exchanged, clears: () => clears };
}

const storedMain = (world: Awaited<ReturnType<typeof screenOn>>['world']) => world.store.get(burn.id)?.main;

describe('leaving the builder by its back arrow', () => {
  // The columns are the answers, whether to insert a card first, and the main deck expected in the
  // store. Answering Yes stores 3 copies; answering No leaves the 2 that were saved.
  it.each([
    ['a saved deck, without asking', [], false, [entry(12, 2)]],
    ['an unsaved deck answered Yes, saved first', [true], true, [entry(12, 3)]],
    ['an unsaved deck answered No, unsaved', [false], true, [entry(12, 2)]],
  ])('goes to the deck list from %s', async (_, answers, edit, stored) => {
    const screen = await screenOn(answers);
    if (edit) screen.world.session.insert(drake, false);

    screen.actions.run(BuilderAction.BACK);

    expect(screen.went).toEqual([DECK_LIST_PATH]);
    expect(storedMain(screen.world)).toEqual(stored);
  });

  it('stays on the builder while the save question is dismissed', async () => {
    // An undefined answer gives an observable that never emits, like a dismissed dialog, so
    // leaving never reaches the navigation.
    const screen = await screenOn([undefined]);
    screen.world.session.insert(drake, false);

    screen.actions.run(BuilderAction.BACK);

    expect(screen.went).toEqual([]);
    // One question was asked, which shows that the bar stayed put because of the missing answer
    // and not because nothing ran.
    expect(screen.world.confirmer.asked).toHaveLength(1);
  });
});

describe('the other actions', () => {
  it('saves the deck, and saves before going to its playtest', async () => {
    const screen = await screenOn();
    screen.world.session.insert(drake, false);
    screen.actions.run(BuilderAction.SAVE);
    // The first insert takes the stored count from 2 to 3 through saving, the second to 4 through
    // the playtest, so each action is seen to save by itself.
    expect(storedMain(screen.world)).toEqual([entry(12, 3)]);

    screen.world.session.insert(drake, false);
    screen.actions.run(BuilderAction.PLAY);
    expect(screen.went).toEqual([`/playtest/${burn.id}`]);
    expect(storedMain(screen.world)).toEqual([entry(12, 4)]);
  });

  it('hands the settings dialog a copy whose edits come back to the deck on screen', async () => {
    const screen = await screenOn();
    screen.actions.run(BuilderAction.CONFIG);
    const [settings] = screen.dialogs;
    // Narrows the optional fields for the type checker and fails with a clear message when no
    // dialog was recorded.
    if (!settings?.deck || !settings.changed) throw new Error('the settings dialog did not open');

    // Renaming the dialog's deck must not show on screen until it is handed back through the
    // callback; a shared object would rename both at once.
    settings.deck.name = 'Burn Turbo';
    expect(shown(screen.world).name).toBe('Burn');
    settings.changed(settings.deck);

    expect(shown(screen.world).name).toBe('Burn Turbo');
    // An edit from the settings dialog counts as an unsaved change, just like a card change.
    expect(screen.world.session.saved).toBe(false);
  });

  it.each([
    ['the price breakdown', BuilderAction.PRICING, 'breakdown', 0],
    ['the publisher, clearing the toasts', BuilderAction.PUBLISH, 'publisher', 1],
  ])('opens %s on a copy of the deck that the dialog may change freely', async (_, action, dialog, clears) => {
    const screen = await screenOn();

    screen.actions.run(action);
    const [open] = screen.dialogs;
    // Adds a card to the dialog's deck only. The deck on screen must still hold its single entry
    // afterwards.
    open?.deck?.main.push(entry(99));

    expect(open?.dialog).toBe(dialog);
    expect(shown(screen.world).main).toEqual([entry(12, 2)]);
    expect(screen.clears()).toBe(clears);
  });

  it.each([
    [BuilderAction.PICTURE, 'picture of every copy'],
    [BuilderAction.PICTURE_COUNTED, 'picture of badge'],
    [BuilderAction.COPY_TEXT, 'text'],
  ])('hands action %s the deck as it stands on screen, unsaved changes too: %s', async (action, what) => {
    const screen = await screenOn();
    screen.world.session.insert(drake, false);

    screen.actions.run(action);

    // Compares the main deck handed over with the one on screen, and checks at the same time that
    // exactly one exchange took place.
    expect(screen.exchanged.map(([done, deck]) => [done, deck.main])).toEqual([[what, shown(screen.world).main]]);
    expect(screen.exchanged[0]?.[1].main).toContainEqual(expect.objectContaining({ id: drake.CardId }));
  });

  it('goes to the copy only when the user wants to work on it', async () => {
    // The first answer agrees to the duplicate and the second says whether to go on with the copy.
    // With Yes and No the bar does not navigate.
    const declined = await screenOn([true, false]);
    declined.actions.run(BuilderAction.DUPLICATE);
    expect(declined.went).toEqual([]);

    const accepted = await screenOn([true, true]);
    accepted.actions.run(BuilderAction.DUPLICATE);
    expect(accepted.went).toEqual([expect.stringMatching(/^\/builder\/build\/\d+$/)]);
    // A different address shows that the copy got an id of its own and did not reopen burn.
    expect(accepted.went[0]).not.toBe(`/builder/build/${burn.id}`);
  });

  it('turns the pictures on and off, and opens the help', async () => {
    const screen = await screenOn();

    // The settings start empty and a missing value counts as off, so the first run turns the
    // pictures on and the second turns them off.
    screen.actions.run(BuilderAction.IMAGES);
    expect(screen.configs.value[SettingKey.SHOW_IMAGES_IN_BUILDER]).toBe(true);
    screen.actions.run(BuilderAction.IMAGES);
    expect(screen.configs.value[SettingKey.SHOW_IMAGES_IN_BUILDER]).toBe(false);

    screen.actions.run(BuilderAction.HELP);
    expect(screen.dialogs.map((open) => open.dialog)).toEqual(['help']);
  });
});
