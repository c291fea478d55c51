/*
 * Tests how a builder session keeps unsaved changes as drafts: when a draft is written, what drops
 * it, and what happens when a deck with a draft is opened. Each test builds a session on in-memory
 * storage, opens a deck, edits it, and then moves a fake clock forward to let the draft's wait run
 * out. The checks compare three places: the deck on screen, the saved deck in the store, and the
 * drafts in storage. Opening has to be awaited before the first edit, since edits apply to the
 * open deck.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builderDeck, entry } from '../../data/builder-decks/builder-fixtures';
import { DRAFT_WAIT_MS } from './builder-session';
import { draftsInStorage, drake, opened, pot, sessionOn, shown, type SessionWorld } from './builder-session-fixtures';

/**
 * The moment burn was last saved. Draft times are given relative to it, because a draft counts
 * only when it is newer than the save.
 */
const SAVED_AT = 1_700_000_000_000;
const burn = builderDeck({ id: 1_690_000_000_000, name: 'Burn', uat: SAVED_AT, main: [entry(12, 2)] });
const RESTORED = 'Unsaved changes restored. [Discard]';

/** The stored draft of burn: one more copy of its card, drafted `after` ms after its save. */
const draftOfBurn = (after: number, main = [entry(12, 3)]) => ({ [burn.id]: { deck: { ...burn, main }, at: SAVED_AT + after } });

/** Lets the storage's answers and the draft's wait run out. */
const draftWaitOver = () => vi.advanceTimersByTimeAsync(DRAFT_WAIT_MS);

/**
 * Gives undefined when storage holds no draft for burn, so it can also show that nothing was
 * written yet.
 */
const storedDraftMain = (world: SessionWorld) => draftsInStorage(world)[burn.id]?.deck.main;

beforeEach(() => {
  // Only the timeouts and the date are faked; promises still settle by themselves, which the
  // awaited storage calls rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The clock starts a minute after the save, so a draft written during a test is newer than the
  // saved deck.
  vi.setSystemTime(SAVED_AT + 60_000);
});
afterEach(() => vi.useRealTimers());

describe('drafting the open deck', () => {
  it('writes an unsaved change as the deck draft once the wait is over, however often the deck changes meanwhile', async () => {
    const world = sessionOn([burn]);
    await opened(world, String(burn.id));

    world.session.insert(drake, false);
    await vi.advanceTimersByTimeAsync(DRAFT_WAIT_MS / 2);
    // The second change comes halfway through the wait. The draft is still due one full wait after
    // the first change, which shows that later changes do not restart it, and it holds both cards.
    world.session.insert(pot, false);
    expect(storedDraftMain(world)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(DRAFT_WAIT_MS / 2);

    expect(storedDraftMain(world)).toEqual([entry(12, 3), entry(13, 1)]);
    // Drafting leaves the saved deck alone: it still has 2 copies while the draft has 3.
    expect(world.store.get(burn.id)?.main).toEqual([entry(12, 2)]);
  });

  it('drafts nothing for a deck opened and left unchanged', async () => {
    const world = sessionOn([burn]);
    await opened(world, String(burn.id));
    await draftWaitOver();
    // Stopping writes a pending change at once, so it must also be shown to write nothing when
    // there is no change.
    world.session.stop();
    await draftWaitOver();

    expect(draftsInStorage(world)).toEqual({});
  });

  it('writes the change at once when the screen goes before the wait is over (the device back button, a card detail)', async () => {
    const world = sessionOn([burn]);
    await opened(world, String(burn.id));

    world.session.insert(drake, false);
    world.session.stop();
    // Moving the clock by 0 ms lets the storage's promises settle without running out the draft's
    // wait.
    await vi.advanceTimersByTimeAsync(0);

    expect(storedDraftMain(world)).toEqual([entry(12, 3)]);
  });

  it.each([
    ['saving', [], (world: SessionWorld) => world.session.save()],
    ['answering No to the save question', [false], (world: SessionWorld) => void world.session.leave().subscribe()],
    ['answering Yes to the save question', [true], (world: SessionWorld) => void world.session.leave().subscribe()],
    ['saving before the playtest', [], (world: SessionWorld) => void world.session.play()],
  ])('drops the draft on %s, also one whose wait is still running', async (_, answers, end) => {
    const world = sessionOn([burn], answers);
    await opened(world, String(burn.id));
    world.session.insert(drake, false);
    await draftWaitOver();
    // The first insert is already stored as a draft and this one still has its wait running, so
    // the ending must both remove the stored draft and cancel the pending one. The stop that
    // follows would otherwise write it.
    world.session.insert(drake, false);

    end(world);
    world.session.stop();
    await draftWaitOver();

    expect(draftsInStorage(world)).toEqual({});
  });
});

describe('opening a deck that has a draft', () => {
  it('restores a draft newer than the save, unsaved, and says so with a way to discard it', async () => {
    const world = sessionOn([burn], [], draftOfBurn(1));

    await opened(world, String(burn.id));

    // The draft is dated 1 ms after the save, which is enough to win: 3 copies are shown while the
    // store keeps 2.
    expect(shown(world).main).toEqual([entry(12, 3)]);
    expect(world.session.saved).toBe(false);
    expect(world.toasts()).toEqual([RESTORED]);
    expect(world.store.get(burn.id)?.main).toEqual([entry(12, 2)]);
  });

  it('goes back to the saved deck on Discard, and keeps no draft of it', async () => {
    const world = sessionOn([burn], [], draftOfBurn(1));
    await opened(world, String(burn.id));

    // The fixture collects the action of each plain toast, so the first one is the Discard button
    // of the restore message.
    world.actions[0]?.onClick();
    await draftWaitOver();

    expect(shown(world).main).toEqual([entry(12, 2)]);
    expect(world.session.saved).toBe(true);
    expect(draftsInStorage(world)).toEqual({});
  });

  it('drafts the deck shown so far when the screen moves to another deck, which a late Discard of the first leaves alone', async () => {
    const other = builderDeck({ id: 1_680_000_000_000, name: 'Other', main: [entry(13, 1)] });
    const world = sessionOn([burn, other], [], draftOfBurn(1));
    await opened(world, String(burn.id));
    world.session.insert(drake, false);

    // Opening another deck in the same session writes burn's pending change first: 3 restored
    // copies plus 1 inserted make 4.
    await opened(world, String(other.id));
    await vi.advanceTimersByTimeAsync(0);
    expect(storedDraftMain(world)).toEqual([entry(12, 4)]);
    world.session.insert(drake, false);
    // This Discard belongs to burn's toast, but the other deck is now on screen. It may remove
    // burn's draft, yet must not touch the shown deck or its draft.
    world.actions[0]?.onClick();
    await draftWaitOver();

    expect(shown(world).main).toEqual([entry(13, 1), entry(12, 1)]);
    expect(draftsInStorage(world)[other.id]?.deck.main).toEqual([entry(13, 1), entry(12, 1)]);
    expect(storedDraftMain(world)).toBeUndefined();
  });

  // The last column says whether an error is logged: unreadable drafts are logged, while an
  // outdated or misfiled one is dropped quietly. A draft with exactly the save's time is not
  // newer.
  it.each([
    ['a draft no newer than the save', draftOfBurn(0), false],
    ['a draft stored under another deck id', { [burn.id]: { deck: { ...burn, id: 5 }, at: SAVED_AT + 1 } }, false],
    ['a draft whose deck is damaged', { [burn.id]: { deck: { ...burn, main: [{ id: 'twelve', count: 3 }] }, at: SAVED_AT + 1 } }, true],
    ['a draft without its time', { [burn.id]: { deck: burn } }, true],
    ['drafts that are no JSON', '{"1690000000000": {"deck": ', true],
  ])('opens the saved deck, without a word, over %s, and drops it', async (_, drafts, logged) => {
    const world = sessionOn([burn], [], drafts);

    await opened(world, String(burn.id));
    world.session.insert(drake, false);
    world.session.save();
    await draftWaitOver();

    expect(world.toasts()).not.toContain(RESTORED);
    // Counting from the saved 2 copies, one insert gives 3. Had the 3-copy draft been restored,
    // the saved deck would now hold 4.
    expect(world.store.get(burn.id)?.main).toEqual([entry(12, 3)]);
    expect(draftsInStorage(world)).toEqual({});
    expect(world.log.lines.some((line) => line.level === 'error')).toBe(logged);
  });

  it('drops the draft of a deck that is no longer stored, and starts a new deck', async () => {
    const world = sessionOn([], [], draftOfBurn(1));

    // The store is empty, so the draft alone does not bring the deck back; the answer sends the
    // screen to the address of a new deck.
    expect(await opened(world, String(burn.id))).toEqual({ opened: false, goTo: '/builder/build' });
    await draftWaitOver();

    expect(draftsInStorage(world)).toEqual({});
  });
});
