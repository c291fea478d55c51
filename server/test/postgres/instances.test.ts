import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '../../src/records/user.ts';
import { builderDeck } from '../support/builder-decks.ts';
import { startServerProcess, type ServerProcess } from '../support/server-process.ts';
import { createTestDatabase, type TestDatabase } from '../support/test-database.ts';

const apiKey = randomBytes(20).toString('hex');
const folder = mkdtempSync(path.join(os.tmpdir(), 'kalvex-instances-test-'));
let database: TestDatabase;
let first: ServerProcess;
let second: ServerProcess;

beforeAll(async () => {
  // Both start on an empty database at once: one makes the tables and loads the catalog, the other waits for it.
  database = await createTestDatabase(folder, 'nothing');
  const env = { KALVEX_DATABASE_URL: database.databaseUrl ?? '', KALVEX_API_KEY: apiKey, KALVEX_APP_DIR: path.join(folder, 'no-app') };
  [first, second] = await Promise.all([startServerProcess(env), startServerProcess(env)]);
});
afterAll(async () => {
  await Promise.all([first?.stop(), second?.stop()]);
  await database?.drop();
  rmSync(folder, { recursive: true, force: true });
});

async function call(server: ServerProcess, method: 'GET' | 'POST', address: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { key: apiKey };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${server.origin}/v11${address}`, {
    method,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('two server processes on one database', () => {
  it('start together on an empty database and find the same catalog', async () => {
    const [one, other] = await Promise.all([call(first, 'GET', '/cards/6001'), call(second, 'GET', '/cards/6001')]);
    expect([one.status, other.status]).toEqual([200, 200]);
    expect(other.body).toEqual(one.body);
  });

  it('share accounts, logins, dashboard decks and the taking back of a login', async () => {
    const account = { email: 'duelist@example.test', username: 'Two Servers', password: 'a long enough password' };
    const signup = await call(first, 'POST', `/users?${new URLSearchParams(account).toString()}`);
    expect(signup.status).toBe(200);
    const user = signup.body as UserRecord;

    const login = await call(second, 'GET', `/users/authenticate?${new URLSearchParams({ email: account.email, password: account.password }).toString()}`);
    expect(login.status).toBe(200);
    const secondToken = (login.body as UserRecord).token;

    const uploaded = await call(second, 'POST', `/users/${user.id}/decks`, { token: secondToken, body: builderDeck({ name: 'Shared Deck', published: false }) });
    expect(uploaded.status).toBe(200);
    const { id: deckId } = uploaded.body as { id: number };
    const changed = await call(first, 'POST', `/users/${user.id}/decks`, {
      token: user.token,
      body: builderDeck({ name: 'Shared Deck, changed', published: false, liveId: deckId }),
    });
    expect(changed.body).toEqual({ id: deckId });

    expect((await call(second, 'GET', `/users/${user.id}/decks`, { token: user.token })).body).toEqual([{ DeckId: deckId, Name: 'Shared Deck, changed' }]);
    const downloaded = await call(first, 'GET', `/users/${user.id}/decks/${deckId}`, { token: secondToken });
    expect([downloaded.status, (downloaded.body as { Name: string }).Name]).toEqual([200, 'Shared Deck, changed']);

    expect((await call(first, 'POST', `/users/${user.id}/logout`, { token: secondToken })).status).toBe(200);
    expect((await call(second, 'GET', `/users/${user.id}/decks`, { token: secondToken })).status).toBe(401);
    expect((await call(second, 'GET', `/users/${user.id}/decks`, { token: user.token })).status).toBe(200);
  });

  it('pass their health check while the database answers, and fail it once it is gone', async () => {
    expect((await fetch(`${first.origin}/healthz`)).status).toBe(200);
    await database.drop();
    expect((await fetch(`${first.origin}/healthz`)).status).toBe(500);
  });
});
