import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from '../support/server-process.ts';
import { createTestDatabase, type TestDatabase } from '../support/test-database.ts';

const apiKey = randomBytes(20).toString('hex');
const folder = mkdtempSync(path.join(os.tmpdir(), 'kalvex-shared-limits-test-'));
let database: TestDatabase;
let first: ServerProcess;
let second: ServerProcess;

beforeAll(async () => {
  database = await createTestDatabase(folder);
  const env = {
    KALVEX_DATABASE_URL: database.databaseUrl ?? '',
    KALVEX_API_KEY: apiKey,
    KALVEX_APP_DIR: path.join(folder, 'no-app'),
    KALVEX_LOGIN_FAILURES_PER_ACCOUNT: '4',
    KALVEX_MESSAGES_PER_ADDRESS_PER_HOUR: '3',
  };
  [first, second] = await Promise.all([startServerProcess(env), startServerProcess(env)]);
});
afterAll(async () => {
  await Promise.all([first?.stop(), second?.stop()]);
  await database?.drop();
  rmSync(folder, { recursive: true, force: true });
});

async function call(server: ServerProcess, method: 'GET' | 'POST', address: string, body?: unknown) {
  const response = await fetch(`${server.origin}/v11${address}`, {
    method,
    headers: { key: apiKey, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, retryAfter: response.headers.get('retry-after'), body: (await response.json()) as unknown };
}

describe('two server processes on one database count against the same limits', () => {
  it('lock an account out after its wrong passwords, wherever each one was tried', async () => {
    const account = { email: 'shared-limit@example.test', username: 'SharedLimit', password: 'shared-limit-pass' };
    expect((await call(first, 'POST', `/users?${new URLSearchParams(account).toString()}`)).status).toBe(200);
    const login = (password: string) => `/users/authenticate?${new URLSearchParams({ email: account.email, password }).toString()}`;
    for (const server of [first, second, first, second]) expect((await call(server, 'GET', login('wrong-one'))).status).toBe(401);
    for (const server of [first, second]) {
      const refused = await call(server, 'GET', login(account.password));
      expect([refused.status, Number(refused.retryAfter) > 0]).toEqual([429, true]);
      expect(refused.body).toEqual({ error: expect.stringMatching(/Too many wrong passwords/) });
    }
  });

  it('take contact messages from one address up to its limit across both', async () => {
    const message = (text: string) => `/message?${new URLSearchParams({ email: 'a@b.cd', message: text }).toString()}`;
    const statuses = [];
    for (const [index, server] of [first, second, first, second].entries()) statuses.push((await call(server, 'POST', message(`Hello ${index}`), [])).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
  });
});
