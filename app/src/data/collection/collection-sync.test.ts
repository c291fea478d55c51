/*
 * Runs the collection sync end to end: real stores and the real request pipeline talk over HTTP to
 * a reference server that the tests of this file share. A signed-up user is handed to one or more
 * devices, each with its own storage, so the account is the only way for cards to pass between
 * them. Tests drive the clock by hand where the order of changes decides the outcome.
 */
import { firstValueFrom, lastValueFrom, Subject } from 'rxjs';
import { afterAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/api-client';
import { AuthedApi } from '../../core/api/authed-api';
import { createRequestPipeline } from '../../core/api/request-pipeline';
import { Toaster } from '../../core/notices/toaster';
import { FetchHttpClient } from '../../core/platform/http-fetch';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { MemoryStorageChangeHub } from '../../core/platform/memory-storage-change-channel';
import { bridgeFixture } from '../../core/testing/bridge-fixture';
import { startReferenceServer } from '../testing/reference-server';
import { CollectionStore } from './collection-store';
import { CollectionSync, newerOnDevice } from './collection-sync';
import { MemoryNetworkStatus } from '../../core/platform/memory-network-status';

const API_KEY = 'c'.repeat(40);
const server = await startReferenceServer(API_KEY);
afterAll(() => server.close());

async function signup(name: string): Promise<{ id: number; token: string }> {
  const query = new URLSearchParams({ email: `${name}@example.test`, username: `${name}Player`, password: `${name}-binder-pass` });
  const answer = await fetch(`${server.origin}/v11/users?${query.toString()}`, { method: 'POST', headers: { key: API_KEY } });
  return (await answer.json()) as { id: number; token: string };
}

/** One of the player's devices: its own storage, logged in to the account. */
async function device(user: { id: number; token: string }, clock: () => number) {
  // A fixture and a hub of its own for each device: with a shared hub, changes could travel
  // between the stores without the account.
  const fixture = bridgeFixture();
  const log = new MemoryDevLog();
  const auth = { isAuthed: () => true, getUserId: () => user.id, getToken: () => user.token };
  const toaster = new Toaster(log);
  const config = { apiBase: server.origin, apiKey: API_KEY, kickbackHostMarker: '/kickback' };
  const api = new ApiClient(createRequestPipeline(new FetchHttpClient(), config, auth, toaster, new MemoryNetworkStatus()), config);
  const store = new CollectionStore(fixture.bridge, new MemoryStorageChangeHub().join(), log, clock);
  await firstValueFrom(store.restored);
  return { store, sync: new CollectionSync(store, new AuthedApi(api, auth), log), toaster, log };
}

describe('the collection in the account', () => {
  it('brings two devices to the same cards, the later change of a card winning', async () => {
    const user = await signup('syncer');
    // Both clocks read this variable when a change is made, so raising it puts the next change
    // later on either device.
    let now = 1_000;
    const phone = await device(user, () => now);
    const tablet = await device(user, () => now);
    phone.store.setCopies(1, 3);
    phone.store.setCopies(2, 1);
    await lastValueFrom(phone.sync.sync());
    now = 2_000;
    tablet.store.setCopies(2, 4);
    // The tablet takes card 1 from the account but keeps its own 4 copies of card 2, changed at
    // 2000 against the phone's 1001.
    expect(await lastValueFrom(tablet.sync.sync())).toBe(true);
    expect([tablet.store.copiesOf(1), tablet.store.copiesOf(2)]).toEqual([3, 4]);
    now = 3_000;
    phone.store.setCopies(1, 0);
    // The phone has to sync first, so that the removal is in the account when the tablet asks. The
    // same sync brings the phone the tablet's 4 copies of card 2.
    await lastValueFrom(phone.sync.sync());
    await lastValueFrom(tablet.sync.sync());
    expect([phone.store.copiesOf(1), phone.store.copiesOf(2)]).toEqual([0, 4]);
    expect([tablet.store.copiesOf(1), tablet.store.copiesOf(2)]).toEqual([0, 4]);
  });

  it('sends only what changed later on the device, and a failed sync waits for the next trigger without a toast', async () => {
    // Card 1 has the same change time on both sides, so it is not sent although the counts differ.
    // Card 2 is unknown to the account and is sent.
    expect(newerOnDevice([{ cardId: 1, count: 1, changed: 5 }, { cardId: 2, count: 1, changed: 9 }], [{ cardId: 1, count: 2, changed: 5 }])).toEqual([
      { cardId: 2, count: 1, changed: 9 },
    ]);
    // This id and token come from no signup, while the device still counts as logged in, so the
    // sync is tried and fails.
    const phone = await device({ id: 999_999, token: 'f'.repeat(64) }, Date.now);
    const triggers = new Subject<void>();
    const synced: boolean[] = [];
    // Subscribed before the trigger fires, because a plain Subject does not replay earlier values.
    const following = phone.sync.follow(triggers).subscribe((tookOver) => synced.push(tookOver));
    triggers.next();
    // The failure shows only in the log, so the test waits for it there before checking that no
    // toast was raised.
    await expect.poll(() => phone.log.text()).toContain('collection sync failed');
    expect(phone.toaster.toasts.value).toEqual([]);
    following.unsubscribe();
    expect(synced).toEqual([]);
  });
});
