import { afterAll, beforeAll, expect, it } from 'vitest';
import { NAME_ORDER_PAGE } from '../src/store/set-store.ts';
import { startTestServer, type TestServer } from './support/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it('reads the printings of a term most cards hold in name order, stopping at a full page', async () => {
  const plan = await server.database().all<{ detail: string }>(`EXPLAIN QUERY PLAN ${NAME_ORDER_PAGE}`, ['the', 'the', 'the', 200]);
  const steps = plan.map((step) => step.detail);
  expect(steps).toContainEqual(expect.stringContaining('INDEX cards_by_name'));
  // Sorting every match first is what made such a search slow.
  expect(steps).not.toContain('USE TEMP B-TREE FOR ORDER BY');
});
