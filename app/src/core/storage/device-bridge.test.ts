/*
 * Runs the device bridge against a fixture that exposes its storage, log, toaster, dialogs and
 * chrome, then checks what reached them. Every case builds its own fixture, and stored text or
 * failures are set up before the bridge method that meets them is called. Some bridge work goes on
 * after its result is delivered, such as removing a bad key or pruning, so those cases await
 * settle() before looking at storage.
 */
import { firstValueFrom, lastValueFrom, map, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogType } from '../notices/dialog-layer';
import { ToastType } from '../notices/toast';
import { bridgeFixture, settle } from '../testing/bridge-fixture';
import { LINK_COPIED_TEXT } from './device-bridge';
import { StorageKey } from './storage-key';

/**
 * Serves both as the stored keys and as the expected survivors of pruning, so a new storage key
 * joins both sides by itself.
 */
const OWNED = Object.values(StorageKey);

beforeEach(() => {
  vi.useFakeTimers();
});
// Runs after failed cases too, so a fake clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('reading and writing', () => {
  it('stores JSON text and hands it back decoded', async () => {
    const { bridge, storage } = bridgeFixture();
    // Without the default, lastValueFrom would reject if the write completed without emitting a
    // value.
    await lastValueFrom(bridge.set(StorageKey.LISTS, [{ id: 1, name: 'Binder', items: [] }]), { defaultValue: undefined });
    expect(storage.entries.get('lists')).toBe('[{"id":1,"name":"Binder","items":[]}]');
    expect(await firstValueFrom(bridge.get(StorageKey.LISTS))).toEqual([{ id: 1, name: 'Binder', items: [] }]);
  });

  // read() turns missing text into null before any parsing, and has() counts missing and empty
  // text alike as nothing stored.
  it('reads a key never written as null, and has() says no', async () => {
    const { bridge } = bridgeFixture();
    expect(await firstValueFrom(bridge.has(StorageKey.USER))).toBe(false);
    expect(await firstValueFrom(bridge.get(StorageKey.USER))).toBeNull();
  });

  // JSON.parse throws on all three texts. The events key has no kept-aside place, so its text is
  // removed without being copied first.
  it.each(['{not json', 'undefined', "{'single': 1}"])('reads bad JSON %j as null and removes the key', async (text) => {
    const { bridge, storage, platform } = bridgeFixture({ [StorageKey.EVENTS]: text });
    expect(await firstValueFrom(bridge.get(StorageKey.EVENTS))).toBeNull();
    // The null arrives before the key is gone: removeUnusable() starts the removal under the key's
    // lock without awaiting it.
    await settle();
    expect(storage.entries.has(StorageKey.EVENTS)).toBe(false);
    expect(await firstValueFrom(bridge.has(StorageKey.EVENTS))).toBe(false);
    expect(platform.log.text()).toContain('bad json after get');
  });

  it('issues the write at the call, even when nobody subscribes', async () => {
    const { bridge, storage } = bridgeFixture();
    // The result is dropped on purpose: set() calls storage before it returns, so the write must
    // not depend on a subscription.
    bridge.set(StorageKey.CONFIGS, { 0: true });
    await settle();
    expect(storage.entries.get(StorageKey.CONFIGS)).toBe('{"0":true}');
  });

  it('logs the key of a write but never the value', async () => {
    const { bridge, platform } = bridgeFixture();
    bridge.set(StorageKey.USER, { id: 42, token: 'secret-token-123' });
    await settle();
    expect(platform.log.text()).toContain('setting');
    expect(platform.log.text()).toContain(StorageKey.USER);
    expect(platform.log.text()).not.toContain('secret-token-123');
  });

  // Each row names the storage operation to break, the bridge call that meets it and the text
  // expected in the log.
  it.each([
    ['set', (fixture: ReturnType<typeof bridgeFixture>) => fixture.bridge.set(StorageKey.LISTS, []), 'error setting'],
    ['get', (fixture: ReturnType<typeof bridgeFixture>) => fixture.bridge.get(StorageKey.LISTS).pipe(map(() => undefined)), 'error getting'],
  ] as const)('logs a failed %s and passes the failure on, without a toast', async (operation, call, logged) => {
    const fixture = bridgeFixture();
    fixture.storage.fail(operation, new Error('disk full'));
    // The bridge logs the error and rethrows it, so the caller still sees the original message and
    // decides what the user is told.
    await expect(lastValueFrom(call(fixture))).rejects.toThrow('disk full');
    expect(fixture.platform.log.text()).toContain(logged);
    expect(fixture.toaster.get()).toEqual([]);
  });
});

describe('init', () => {
  const foreign = { pulled_cards: '{}', banlist_20190101: '{}', events2: '{}', other: '1' };
  // Any text will do as the value, because pruning looks only at key names.
  const owned = Object.fromEntries(OWNED.map((key) => [key, '1']));

  it('delivers true before any key is pruned', async () => {
    const { bridge, storage, platform } = bridgeFixture({ ...owned, ...foreign });
    const atDelivery = await new Promise<{ keys: string[]; log: string }>((resolve) => {
      // The snapshot is taken inside the subscriber, at the moment of delivery. init() emits true
      // before it logs the migration report and before it lists the keys, so neither effect may
      // show yet.
      bridge.init().subscribe(() => resolve({ keys: [...storage.entries.keys()], log: platform.log.text() }));
      void settle();
    });
    expect(atDelivery.keys).toEqual(expect.arrayContaining(Object.keys(foreign)));
    expect(atDelivery.log).not.toContain('Storage migration completed:');
  });

  it('keeps exactly the twenty owned keys', async () => {
    const { bridge, storage, platform } = bridgeFixture({ ...owned, ...foreign });
    // Collecting into an array proves a single delivery followed by completion.
    expect(await lastValueFrom(bridge.init().pipe(toArray()))).toEqual([true]);
    await settle();
    expect([...storage.entries.keys()].sort()).toEqual([...OWNED].sort());
    // The count is written out, so adding or removing a storage key fails here until the number is
    // changed too.
    expect(OWNED).toHaveLength(20);
    // The message is logged once remove() has succeeded, so it stands for a deletion that took
    // place.
    for (const key of Object.keys(foreign)) expect(platform.log.text()).toContain(`"would delete:" "${key}"`);
  });

  // The second fixture argument is what the earlier layer held. Both keys are reported as moved,
  // but only builder_decks is owned, so pruning then removes stale.
  it('moves what an earlier storage layer held, reports it, then prunes what is not owned', async () => {
    const { bridge, storage, platform } = bridgeFixture({}, { builder_decks: '[]', stale: 'x' });
    bridge.init().subscribe();
    await settle();
    expect(Object.fromEntries(storage.entries)).toEqual({ builder_decks: '[]' });
    expect(platform.log.text()).toContain('Storage migration completed:');
    expect(platform.log.text()).toContain('"moved":["builder_decks","stale"]');
  });

  // On failure init() only raises the toast: its observable neither emits nor fails, and pruning
  // is reached from the success branch alone.
  it('shows a failed migration as a danger toast, never delivers, and prunes nothing', async () => {
    const { bridge, storage, toaster } = bridgeFixture(foreign);
    storage.fail('migrate', new Error('migration broke'));
    const delivered: boolean[] = [];
    bridge.init().subscribe((value) => delivered.push(value));
    await settle();
    expect(delivered).toEqual([]);
    expect(toaster.get()).toMatchObject([{ text: 'migration broke', type: ToastType.DANGER }]);
    expect(storage.entries.size).toBe(Object.keys(foreign).length);
  });

  // Delivery comes before the keys are listed, so a failed listing cannot take back the true.
  it('shows a failed key listing as a danger toast and skips the pruning', async () => {
    const { bridge, storage, toaster } = bridgeFixture(foreign);
    storage.fail('keys', new Error('cannot list'));
    expect(await firstValueFrom(bridge.init())).toBe(true);
    await settle();
    expect(toaster.get()).toMatchObject([{ text: 'cannot list', type: ToastType.DANGER }]);
    expect(storage.entries.size).toBe(Object.keys(foreign).length);
  });
});

describe('back button', () => {
  const ZOOM = dialogType<string, null>('zoom');

  it('closes every open dialog in one press, without going back', () => {
    const { dialogs, platform } = bridgeFixture();
    const answers: string[] = [];
    for (const input of ['first', 'second']) {
      dialogs.open(ZOOM, input).result.subscribe({ next: () => answers.push('answered'), complete: () => answers.push(`${input} closed`) });
    }
    // Back presses are caught while the list of open dialogs is not empty, and released again once
    // dismissing empties it.
    expect(platform.chrome.backCaught).toBe(true);
    platform.chrome.pressBack();
    expect(dialogs.openDialogs.value).toEqual([]);
    // The dialogs close newest first, and no 'answered' appears because a dismissed dialog
    // completes without a value.
    expect(answers).toEqual(['second closed', 'first closed']);
    expect(platform.chrome.backSteps).toBe(0);
    expect(platform.chrome.backCaught).toBe(false);
  });

  // With no open dialog the handler takes its other branch, so one press is one step back.
  it('goes back one step when no dialog is open', () => {
    const { platform } = bridgeFixture();
    platform.chrome.pressBack();
    expect(platform.chrome.backSteps).toBe(1);
  });
});

describe('device chrome', () => {
  // No colour is passed, so the default red applies. True comes only after both the style and the
  // colour calls have finished.
  it('sets the dark status bar on red, then hides the splash screen', async () => {
    const { bridge, platform } = bridgeFixture();
    expect(await firstValueFrom(bridge.initStatusBar())).toBe(true);
    expect(platform.chrome).toMatchObject({ statusBarStyle: 'DARK', statusBarColor: '#DC3545' });
    await lastValueFrom(bridge.hideSplashScreen(), { defaultValue: undefined });
    expect(platform.chrome.splashHidden).toBe(true);
  });

  // forkJoin fails as soon as one source does, so a style that was set does not hide a failed
  // colour.
  it('fails the status bar when either half fails', async () => {
    const { bridge, platform } = bridgeFixture();
    platform.chrome.fail('statusBarColor');
    await expect(firstValueFrom(bridge.initStatusBar())).rejects.toThrow('statusBarColor failed');
  });

  it('shares a deck by its name and web address', async () => {
    const { bridge, platform, toaster } = bridgeFixture();
    expect(await firstValueFrom(bridge.shareDeck({ Name: 'Dragons', DeckId: 77 }))).toBe('shared');
    // The address is the fixture's web base followed by /deck/ and the deck's id, here 77.
    expect(platform.chrome.shared).toEqual([
      {
        title: 'Dragons',
        text: 'Check out this YuGiOh deck "Dragons"',
        url: 'https://site.test/deck/77',
        dialogTitle: 'Share this deck',
      },
    ]);
    expect(toaster.get()).toEqual([]);
  });

  it('says so in a toast when the link was copied instead', async () => {
    const { bridge, platform, toaster } = bridgeFixture();
    // Must be set before sharing, since the bridge picks the toast from the outcome that share()
    // resolves with.
    platform.chrome.shareOutcome = 'copied';
    await firstValueFrom(bridge.shareDeck({ Name: 'Dragons', DeckId: 77 }));
    expect(toaster.get()).toMatchObject([{ text: LINK_COPIED_TEXT, type: ToastType.SUCCESS }]);
  });
});
