// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { migrateFromLocalStorage } from './local-storage-migration';
import { MemoryKeyValueStorage } from './memory-key-value-storage';

// The cases share one localStorage, and some leave keys behind, such as the theme key, which would
// otherwise be there when the next case starts.
beforeEach(() => {
  localStorage.clear();
});

describe('migrateFromLocalStorage', () => {
  it('moves every value over, reports the moved keys and empties localStorage', async () => {
    localStorage.setItem('builder_decks', '[{"name":"Old"}]');
    localStorage.setItem('user2', '{"id":1}');
    const target = new MemoryKeyValueStorage();
    // Two keys are the least that show the key list is taken before anything is removed. Removal
    // shifts the indexes: after key(0) is removed, the second key sits at 0 and key(1) would miss
    // it.
    const report = await migrateFromLocalStorage(localStorage, target);
    // Sorted because the order of keys in localStorage is up to the browser.
    expect([...report.moved].sort()).toEqual(['builder_decks', 'user2']);
    expect(Object.fromEntries(target.entries)).toEqual({ builder_decks: '[{"name":"Old"}]', user2: '{"id":1}' });
    expect(localStorage.length).toBe(0);
  });

  it('keeps the value the storage already holds', async () => {
    localStorage.setItem('user2', '{"id":1}');
    const target = new MemoryKeyValueStorage({ user2: '{"id":2}' });
    // A key the target already holds is not reported as moved, yet its old copy is still removed,
    // so id 1 cannot return on a later run.
    expect(await migrateFromLocalStorage(localStorage, target)).toEqual({ moved: [] });
    expect(target.entries.get('user2')).toBe('{"id":2}');
    expect(localStorage.length).toBe(0);
  });

  it('leaves the keys the page keeps there itself, and moves the rest', async () => {
    localStorage.setItem('kalvex-theme', 'dark');
    localStorage.setItem('lists', '[]');
    const target = new MemoryKeyValueStorage();
    expect(await migrateFromLocalStorage(localStorage, target, new Set(['kalvex-theme']))).toEqual({ moved: ['lists'] });
    expect([...target.entries.keys()]).toEqual(['lists']);
    expect([localStorage.length, localStorage.getItem('kalvex-theme')]).toEqual([1, 'dark']);
  });

  it('leaves localStorage as it was when a write fails', async () => {
    localStorage.setItem('lists', '[]');
    const target = new MemoryKeyValueStorage();
    target.fail('set');
    // The write rejects before the loop reaches removeItem for that key, so the text stays where a
    // later run can find it.
    await expect(migrateFromLocalStorage(localStorage, target)).rejects.toThrow('set failed');
    expect(localStorage.getItem('lists')).toBe('[]');
  });
});
