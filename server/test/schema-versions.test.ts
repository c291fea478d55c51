import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.ts';
import { SCHEMA_VERSION } from '../src/db/migrations.ts';
import { startTestServer, type TestServer } from './support/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const recordedVersion = async () =>
  (await server.database().get<{ Value: string }>("SELECT Value FROM meta WHERE Key = 'schema_version'"))?.Value;

describe('the versions of the tables', () => {
  it('are recorded in the database when the server makes or brings it up to date', async () => {
    expect(await recordedVersion()).toBe(String(SCHEMA_VERSION));
  });

  it('refuse a database newer than the server knows, and leave it as it was', async () => {
    const newer = String(SCHEMA_VERSION + 1);
    await server.database().run("UPDATE meta SET Value = ? WHERE Key = 'schema_version'", [newer]);
    const another = buildServer(server.settings);
    try {
      await expect(another.ready()).rejects.toThrow(`The database holds tables of version ${newer}, newer than this server knows (${SCHEMA_VERSION})`);
    } finally {
      await another.close();
    }
    expect(await recordedVersion()).toBe(newer);
  });
});
