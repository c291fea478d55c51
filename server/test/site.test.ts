import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { escapeMarkup } from '../src/pictures/svg-text.ts';
import type { CompressedDeck } from '../src/records/deck.ts';
import { startTestServer, type TestServer } from './support/test-server.ts';

const appDir = mkdtempSync(path.join(os.tmpdir(), 'kalvex-app-'));
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Kalvex app</title>');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ appDir });
});
afterAll(async () => {
  await server.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('the web site', () => {
  it('shows a shared deck with its name and its cards', async () => {
    const deck = (await server.api('GET', '/decks/140002')).body as CompressedDeck;
    const first = (await server.api('GET', `/cards/${deck.Main[0]?.c}`)).body as { Name: string };
    const page = await server.fetch('/site/deck/140002');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.text).toContain(`<h1>${escapeMarkup(deck.Name)}</h1>`);
    expect(page.text).toContain(escapeMarkup(first.Name));
  });

  it.each(['/site/deck/99999999', '/site/deck/abc'])('answers %s with a refusal', async (address) => {
    expect((await server.fetch(address)).status).toBeGreaterThanOrEqual(400);
  });

  it('has the password page the app links to', async () => {
    expect((await server.fetch('/site/user')).status).toBe(200);
  });

  it.each([
    '/marketplace/search/yugioh/product?productLineName=yugioh&view=grid',
    '/shop/product/productsearch?partner=Kalvex&id=7',
    '/video/watch?v=abc',
  ])('answers the outside address %s with a stand-in page, not the app', async (address) => {
    const page = await server.fetch(address);
    expect(page.status).toBe(200);
    expect(page.text).toContain('local stand-in');
    expect(page.text).not.toContain('id="root"');
  });
});

describe('the kickback offer', () => {
  it('answers the offer of the current month without an API key', async () => {
    const answer = await server.fetch('/kickback/offer');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ percent: 5, startDateTime: '2026-01-01T00:00:00', endDateTime: '2026-01-31T23:59:59' });
  });

  it('answers an empty answer when there is no offer, at a path of its own', async () => {
    const quiet = await startTestServer({ kickbackPercent: 0, kickbackPath: '/promo/current' });
    try {
      const answer = await quiet.fetch('/promo/current');
      expect(answer).toMatchObject({ status: 200, body: null });
      expect((await quiet.fetch('/kickback/offer')).status).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});

describe('addresses outside the API', () => {
  it.each([
    ['an app route', '/decks/140002', 200, 'text/html'],
    ['an unknown API path', '/v11/nowhere', 404, 'application/json'],
    ['an unknown picture', '/img/nowhere', 404, 'application/json'],
    ['an unknown site page', '/site/nowhere', 404, 'application/json'],
  ])('answers %s as the app or as a JSON 404', async (_label, address, status, type) => {
    const answer = await server.fetch(address, { headers: { key: server.apiKey } });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
  });
});
