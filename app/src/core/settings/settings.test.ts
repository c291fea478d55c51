/*
 * Checks that `Settings` restores its configs, writes changes back after a quiet period and keeps
 * screen state out of storage. Each test builds its own `Settings` over a new fixture, on fake
 * timers, so the write delay can be stepped to the millisecond. Where storage matters, a test
 * calls `init` and lets the restore finish before it changes or reads anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../storage/storage-key';
import { bridgeFixture, settle } from '../testing/bridge-fixture';
import { SettingKey } from './setting-key';
import { CONFIG_WRITE_DELAY_MS, Settings } from './settings';

function settings(stored: Record<string, string> = {}) {
  const fixture = bridgeFixture(stored);
  const subject = new Settings(fixture.bridge, fixture.platform.log);
  // Writes of other keys are filtered out. It is a function so that each check reads the writes
  // made up to that moment.
  const writes = () => fixture.storage.writes.filter((write) => write.key === StorageKey.CONFIGS).map((write) => write.value);
  return { ...fixture, settings: subject, writes };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('persistent configs', () => {
  it('starts a fresh install with images on, deck view images and card prices off', async () => {
    const { settings: subject, writes } = settings();
    subject.init();
    // Far past the 100 ms write delay, so a needless write of the defaults would show by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect([0, 1, 2, 3, 4].map((key) => subject.getPersistent(key as SettingKey))).toEqual([false, null, true, true, true]);
    expect(writes()).toEqual([]);
  });

  it('writes a burst of toggles once, the whole map, 100 ms after the last', async () => {
    const { settings: subject, writes } = settings();
    subject.init();
    await settle();
    // The toggles come 30 ms apart, inside the 100 ms delay, so each one restarts the wait.
    for (const value of [false, true, false]) {
      subject.setPersistent(SettingKey.SHOW_IMAGES_IN_BUILDER, value);
      await vi.advanceTimersByTimeAsync(30);
    }
    expect(subject.getPersistent(SettingKey.SHOW_IMAGES_IN_BUILDER)).toBe(false);
    // The loop ended 30 ms after the last toggle; 69 ms more makes 99, one short of the delay, and
    // the next step reaches 100.
    await vi.advanceTimersByTimeAsync(CONFIG_WRITE_DELAY_MS - 31);
    expect(writes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // These are the defaults with key 4 changed. Key 7 is missing because the defaults have no
    // entry for it.
    expect(writes()).toEqual(['{"0":false,"1":null,"2":true,"3":true,"4":false,"5":false}']);
  });

  it('restores the stored map whole, without writing it back; missing keys read as absent', async () => {
    const { settings: subject, writes } = settings({ [StorageKey.CONFIGS]: '{"0":true}' });
    subject.init();
    await vi.advanceTimersByTimeAsync(1000);
    expect(subject.getPersistent(SettingKey.SHOW_PRICES_IN_CARD_VIEW)).toBe(true);
    // The stored map replaces the defaults instead of being merged into them, so this key is
    // undefined although its default is true.
    expect(subject.getPersistent(SettingKey.SHOW_IMAGES_IN_BUILDER)).toBeUndefined();
    expect(writes()).toEqual([]);
  });

  it('keeps the defaults when the stored text is bad JSON', async () => {
    const { settings: subject } = settings({ [StorageKey.CONFIGS]: '{"0":tru' });
    subject.init();
    await settle();
    expect(subject.getPersistent(SettingKey.SHOW_IMAGES_IN_SET_DETAILS)).toBe(true);
  });

  it('tells every reader of a change at once', () => {
    const { settings: subject } = settings();
    const seen: (boolean | null | undefined)[] = [];
    // Subscribing delivers the current value at once, which is the false in `seen`; the change
    // adds true within the same call, so no timer has to advance.
    subject.persistent.subscribe((configs) => seen.push(configs[SettingKey.SHOW_PRICES_IN_CARD_VIEW]));
    subject.updatePersistentConfig(SettingKey.SHOW_PRICES_IN_CARD_VIEW, true);
    expect(seen).toEqual([false, true]);
  });

  it('keeps the configs in memory when the write fails', async () => {
    const { settings: subject, storage } = settings();
    storage.fail('set');
    subject.init();
    await settle();
    subject.setPersistent(SettingKey.SHOW_IMAGES_IN_DECK_VIEW, true);
    // Lets the delayed write come due and fail; the value must not fall back to the default null.
    await vi.advanceTimersByTimeAsync(CONFIG_WRITE_DELAY_MS);
    expect(subject.getPersistent(SettingKey.SHOW_IMAGES_IN_DECK_VIEW)).toBe(true);
  });
});

describe('transient state', () => {
  it('starts empty at every start and is never stored', async () => {
    const { settings: subject, writes } = settings();
    subject.init();
    await settle();
    expect(subject).toMatchObject({
      cardsDownloadableCount: null,
      deckSearchString: null,
      setSearchString: null,
      homeCardSearch: null,
      homeSearchScrollY: null,
      setSearchScroll: null,
    });
    expect(subject.browseDecksPosition).toBeUndefined();
    subject.homeCardSearch = 'dragon';
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes()).toEqual([]);
  });
});
