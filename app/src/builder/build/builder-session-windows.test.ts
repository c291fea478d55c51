/*
 * Puts two deck stores over one scripted storage, joined by a change hub and a lock hub, and
 * checks how a session in window b reacts when window a saves the deck b has open. The save
 * travels from a through the hub to b's `changedInOtherWindow`, where the session either reopens
 * the deck or only warns. Date is set by hand, and each test lets storage settle before it looks
 * at the outcome.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLockHub } from '../../core/platform/memory-cross-window-locks';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { MemoryStorageChangeHub } from '../../core/platform/memory-storage-change-channel';
import { StorageKey } from '../../core/storage/storage-key';
import { builderDeck, storageAnswers, storeOn } from '../../data/builder-decks/builder-fixtures';
import { ScriptedStorage } from '../../data/builder-decks/scripted-storage';
import { DeckEditor } from '../deck-editor';
import { BuilderSession } from './builder-session';
import { draftStoreOn } from './builder-session-fixtures';
import { CHANGED_IN_OTHER_WINDOW, CHANGED_IN_OTHER_WINDOW_UNSAVED } from './builder-texts';

const T = 1_656_000_000_000;
const DECKS = StorageKey.BUILDER_DECKS;

/** Two windows of the app over one device storage, hearing each other and sharing their locks. */
async function twoWindows(stored: Record<string, unknown>) {
  const storage = new ScriptedStorage(stored);
  const hub = new MemoryStorageChangeHub();
  const locks = new MemoryLockHub();
  // Each window has its own store and joins both hubs itself, so b learns of a's save only through
  // the storage and hubs they share.
  const a = storeOn(storage, new MemoryDevLog(), hub.join(), locks.join());
  const b = storeOn(storage, new MemoryDevLog(), hub.join(), locks.join());
  const draftsOfB = draftStoreOn(storage);
  await storageAnswers();
  return { a, b, draftsOfB };
}

/** Storage answers until nothing more is on its way, as writes that follow writes settle. */
async function quiet(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await storageAnswers();
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so `setSystemTime` does not advance the session's 500 ms
  // draft wait.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a deck open in one window and saved in another', () => {
  async function openIn(store: ReturnType<typeof storeOn>, drafts: ReturnType<typeof draftStoreOn>, id: number) {
    const editor = new DeckEditor(store, { multiple: () => of([]) });
    const toasts: string[] = [];
    // The three toaster methods push to one list, so a toast of the wrong kind or one too many
    // fails the exact comparisons below.
    const session = new BuilderSession({
      editor,
      store,
      drafts,
      cards: { get: () => of() },
      toaster: { success: (text: string) => toasts.push(text), warning: (text: string) => toasts.push(text), plain: (text: string) => toasts.push(text) },
      confirmer: { confirm: () => of(true), yesno: () => of(true) },
    });
    session.open(String(id)).subscribe();
    await storageAnswers();
    return { editor, session, toasts };
  }

  it('shows the other window’s save, with a notice, when it holds no change of its own', async () => {
    const { a, b, draftsOfB } = await twoWindows({ [DECKS]: { 5: builderDeck({ id: 5, name: 'Burn', uat: T - 100 }) } });
    const inB = await openIn(b, draftsOfB, 5);

    vi.setSystemTime(T + 10);
    a.save(5, { ...builderDeck({ id: 5 }), name: 'Burn v2' });
    await quiet();

    expect(inB.editor.deck.value?.name).toBe('Burn v2');
    // Reopening puts another deck object in the editor; without marking that one as saved, the
    // session would count the other window's save as a change made here.
    expect(inB.session.saved).toBe(true);
    expect(inB.toasts).toEqual([CHANGED_IN_OTHER_WINDOW]);
  });

  it('keeps its own unsaved changes on screen and tells that saving replaces the other version', async () => {
    const { a, b, draftsOfB } = await twoWindows({ [DECKS]: { 5: builderDeck({ id: 5, name: 'Burn', uat: T - 100 }) } });
    const inB = await openIn(b, draftsOfB, 5);
    const edited = inB.editor.deck.value;
    if (!edited) throw new Error('The deck did not open.');
    // The edit has to come before a's save: it puts a deck object on screen that is not the saved
    // one, which makes the session warn and return before reopening.
    inB.editor.update({ ...edited, name: 'Burn (mine)' });

    vi.setSystemTime(T + 10);
    a.save(5, { ...builderDeck({ id: 5 }), name: 'Burn v2' });
    await quiet();

    expect(inB.editor.deck.value?.name).toBe('Burn (mine)');
    expect(inB.toasts).toEqual([CHANGED_IN_OTHER_WINDOW_UNSAVED]);
  });
});
