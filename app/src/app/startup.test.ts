/*
 * Starts the real services on an in-memory platform, with a loopback server answering their
 * requests, and checks the order of start-up by what it leaves in storage, log and window chrome.
 * `startServices` runs first in every case, and `finishStartup` follows where the first drawing
 * matters. Much of the work ends asynchronously, so the tests wait for a visible result before
 * they check that something else did not happen.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readConfig } from '../core/config';
import { startLoopbackServer, type LoopbackServer } from '../core/api/testing/loopback-server';
import { createMemoryPlatform, type MemoryPlatform } from '../core/platform/memory-platform';
import { SHIPPED_CARDS_URL } from '../data/cards';
import { createServices } from '../services';
import { finishStartup, startServices } from './startup';

/**
 * One deck in the earlier builder's stored form, kept under `builder_decks`.
 */
const LEGACY_DECKS = JSON.stringify([{ id: 1500000000000, name: 'Old Dragons', main: [{ id: 4, count: 3 }], extra: [], side: [] }]);

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  // The same answer serves every request, whichever lookup table asks.
  server.respond(() => ({ json: { 1: 'Non-Tournament' } }));
});
afterAll(() => server.close());

function start(platform: MemoryPlatform) {
  const services = createServices(platform, readConfig({ VITE_API_KEY: 'a'.repeat(40) }, server.origin));
  startServices(services);
  return services;
}

/** The start-up's own requests have come back: the lookup tables are stored. */
const lookupsStored = (platform: MemoryPlatform) =>
  vi.waitFor(() => expect(platform.storage.entries.has('placements2')).toBe(true), { timeout: 10_000 });

describe('start-up', () => {
  it('fetches the lookup tables, imports the earlier builder decks once storage has migrated, and prunes', async () => {
    const platform = createMemoryPlatform({ pulled_cards: '{}' }, { builder_decks: LEGACY_DECKS, stray: '"x"' });
    const services = start(platform);

    // The lookup tables come over the loopback socket, which a busy machine may hold up a while.
    await vi.waitFor(() => {
      // Sorted, as the tables and the import may finish in any order. The comparison is exact, so
      // it also proves that `stray` is pruned and that `builder_decks` is left only under its BAK_
      // name.
      const stored = [...platform.storage.entries.keys()].sort();
      expect(stored).toEqual(['BAK_builder_decks', 'archetypes2', 'builder_decks2', 'events3', 'placements2']);
    }, { timeout: 10_000 });
    expect(services.builderDeckStore.getAll().map((deck) => deck.name)).toEqual(['Old Dragons']);
    expect(server.requests.map((request) => request.url)).toEqual(
      expect.arrayContaining(['/v11/archetypes', '/v11/events', '/v11/placements']),
    );
  });

  it('skips the legacy import and the pruning when the migration fails', async () => {
    const platform = createMemoryPlatform({ builder_decks: LEGACY_DECKS, stray: '"x"' });
    // Set before `start`, because `startServices` begins the migration at once.
    platform.storage.fail('migrate', new Error('storage is locked'));
    const services = start(platform);
    // The toast shows that the migration has failed. Without this wait the checks below could pass
    // simply because nothing had run yet.
    await vi.waitFor(() => expect(services.toaster.get().map((toast) => toast.text)).toContain('storage is locked'));

    expect(platform.storage.entries.has('builder_decks')).toBe(true);
    expect(platform.storage.entries.has('stray')).toBe(true);
    expect(services.builderDeckStore.getAll()).toEqual([]);
  });

  it('hides the splash screen only once the status bar is set', async () => {
    const platform = createMemoryPlatform();
    const services = start(platform);
    // Set after the services start but before `finishStartup`, which is the call that colours the
    // status bar.
    platform.chrome.fail('statusBarColor');
    finishStartup(services);
    await vi.waitFor(() => expect(platform.log.text()).toContain('status bar not set'));
    // The error branch logs and lets the cards be decoded, but never asks for the splash screen to
    // go.
    expect(platform.chrome.splashHidden).toBe(false);

    // A second platform without the failure shows that the splash screen does go when the colour
    // is accepted.
    const healthy = createMemoryPlatform();
    finishStartup(start(healthy));
    await vi.waitFor(() => expect([healthy.chrome.statusBarStyle, healthy.chrome.statusBarColor, healthy.chrome.splashHidden]).toEqual(['DARK', '#DC3545', true]));
  });

  it('draws the page in the stored theme and gives the status bar its colour', async () => {
    const platform = createMemoryPlatform();
    // Stored before the start, since `startServices` is where the theme setting is initialised.
    platform.theme.stored = 'dark';
    finishStartup(start(platform));
    // Needs no wait, as the theme is applied within the calls above; the status bar follows
    // asynchronously.
    expect(platform.theme.applied).toBe('dark');
    await vi.waitFor(() => expect([platform.chrome.statusBarColor, platform.chrome.splashHidden]).toEqual(['#9A2530', true]));
  });

  // Both outcomes of setting the status bar have to end in `markDrawn`, or card questions would
  // wait for ever after a failure.
  it('reads the card file only once the first screen is drawn, even when the status bar could not be set', async () => {
    for (const statusBarFails of [false, true]) {
      const platform = createMemoryPlatform();
      if (statusBarFails) platform.chrome.fail('statusBarColor');
      const sent = vi.spyOn(platform.http, 'send');
      const reads = () => sent.mock.calls.filter(([request]) => request.url.endsWith(SHIPPED_CARDS_URL)).length;
      const services = start(platform);
      // Asked before the first screen is drawn, so it has to wait. Only the number of reads counts
      // here, so a failed load is swallowed.
      const cards = firstValueFrom(services.cardRepository.all()).catch(() => undefined);
      // By now the start-up's own requests have had time to come back, so the zero below means the
      // card file is held back and not merely slow.
      await lookupsStored(platform);
      expect(reads()).toBe(0);

      finishStartup(services);
      await cards;
      // `startServices` asks for the cards too once the screen is drawn, and both questions share
      // one read.
      expect(reads()).toBe(1);
    }
  });
});
