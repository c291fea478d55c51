/*
 * Checks that drafts of decks no longer stored are dropped, and that the page is guarded against
 * leaving while a draft remains. Decks and drafts are restored from one in-memory storage that
 * holds only deck 1, so a draft of deck 2 has no deck from the start.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppWindow } from '../../core/platform/memory-app-window';
import { MemoryKeyValueStorage } from '../../core/platform/memory-key-value-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { draftStoreOn } from '../build/builder-session-fixtures';
import { builderDeck, storageAnswers, storeOn } from '../../data/builder-decks/builder-fixtures';
import { watchDrafts } from './watch-drafts';

const kept = builderDeck({ id: 1 });
const gone = builderDeck({ id: 2 });

function watchedOn(drafts: readonly number[]) {
  const storage = new MemoryKeyValueStorage({
    [StorageKey.BUILDER_DECKS]: JSON.stringify({ [kept.id]: kept }),
    [StorageKey.BUILDER_DRAFTS]: JSON.stringify(Object.fromEntries(drafts.map((id) => [id, { deck: builderDeck({ id }), at: id + 1 }]))),
  });
  const window = new MemoryAppWindow();
  const draftStore = draftStoreOn(storage);
  watchDrafts(draftStore, storeOn(storage), window);
  return { storage, window, drafts: draftStore };
}

describe('the drafts kept across the app', () => {
  it('drops, once both are read, the drafts of decks that are no longer stored', async () => {
    const { drafts, storage } = watchedOn([kept.id, gone.id]);
    // The drop begins only when both restores have completed, and the stored text is checked as
    // well as the ids, hence a second wait.
    await storageAnswers();
    await storageAnswers();

    expect([...drafts.ids()]).toEqual([kept.id]);
    expect(Object.keys(JSON.parse(storage.entries.get(StorageKey.BUILDER_DRAFTS) ?? '{}'))).toEqual([String(kept.id)]);
  });

  it('guards leaving the page exactly while a draft is kept', async () => {
    const { drafts, window } = watchedOn([gone.id]);
    expect(window.leavingGuarded).toBe(false);
    await storageAnswers();
    // The guard is first set after the drop, so the draft of deck 2, already removed, does not
    // turn it on.
    expect(window.leavingGuarded).toBe(false);

    // No wait follows put or clear: the guard has to change within the call itself, through the
    // drafts' change signal.
    drafts.put(kept.id, kept);
    expect(window.leavingGuarded).toBe(true);
    drafts.clear(kept.id);
    expect(window.leavingGuarded).toBe(false);
  });
});
