/*
 * Checks two ways of saving traffic: entity tags on the price maps and language packs, and
 * compressed copies of built files. The setup writes a small app directory, compresses it and then
 * starts a server with a real socket on it. The order counts, since the copies must be made from
 * the finished files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/precompress.mjs';
import { matchesTag } from '../src/http/fresh-answer.ts';
import { startSocketTestServer, type SocketTestServer } from './support/test-server.ts';

const appDir = mkdtempSync(path.join(os.tmpdir(), 'kalvex-static-'));
/**
 * Kept as text so that the decoded answers can be compared with exactly what was written.
 */
const cardFile = JSON.stringify(Object.fromEntries(Array.from({ length: 400 }, (_, id) => [String(id), { CardId: id, Name: `Blue-Eyes White Dragon ${id}` }])));
let server: SocketTestServer;

beforeAll(async () => {
  mkdirSync(path.join(appDir, 'assets', 'data'), { recursive: true });
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Kalvex</title>');
  writeFileSync(path.join(appDir, 'assets', 'data', 'db.cards.json'), cardFile);
  precompress(appDir);
  server = await startSocketTestServer({ appDir });
});
afterAll(async () => {
  await server.close();
  // The directory goes last, after the server that serves from it has closed.
  rmSync(appDir, { recursive: true, force: true });
});

describe('price maps and language packs', () => {
  it.each(['/cards/price', '/decks/price', '/cards/names/fr'])('%s costs a bodiless 304 while unchanged, a full answer to an older tag', async (route) => {
    const first = await server.api('GET', route);
    const tag = first.headers.get('etag');
    expect(first.status).toBe(200);
    // With no-cache a browser may keep the answer but must ask again before using it, which is
    // what makes the 304 below possible.
    expect(first.headers.get('cache-control')).toBe('no-cache');
    expect(tag).toMatch(/^"[\w-]+"$/);

    // The current tag stands second, behind a weak older one, so the server has to read the whole
    // list.
    const again = await server.api('GET', route, { headers: { 'If-None-Match': `W/"older", ${tag}` } });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');

    const stale = await server.api('GET', route, { headers: { 'If-None-Match': '"older"' } });
    expect(stale.status).toBe(200);
    expect(stale.body).toEqual(first.body);
  });

  it.each([
    ['/cards/price', "UPDATE cards SET PriceLow = '987.65' WHERE CardId = (SELECT MIN(CardId) FROM cards)"],
    ['/decks/price', "UPDATE decks SET Cost = '987.65' WHERE DeckId = (SELECT MIN(DeckId) FROM decks WHERE Published = 1)"],
    ['/cards/names/fr', "UPDATE card_names SET Name = '987.65' WHERE Language = 'fr' AND CardId = (SELECT MIN(CardId) FROM cards)"],
  ])('%s answers the new map to the tag of the old one once a price changes', async (route, change) => {
    const before = await server.api('GET', route);
    // Writes to the database directly, past the API, so a server that kept the old map in memory
    // would be caught.
    await server.database().run(change);
    // Sends the tag fetched before the change. A tag that did not follow the content would bring a
    // 304 and leave the browser with the old value.
    const after = await server.api('GET', route, { headers: { 'If-None-Match': before.headers.get('etag') ?? '' } });
    expect(after.status).toBe(200);
    expect(Object.values(after.body as Record<string, string>)).toContain('987.65');
    expect(after.headers.get('etag')).not.toBe(before.headers.get('etag'));
  });

  it.each([
    [undefined, false],
    ['"a"', true],
    ['W/"a"', true],
    ['"b", "a"', true],
    ['*', true],
    ['"ab"', false],
  ])('If-None-Match %s names "a": %s', (header, expected) => {
    // Weak and strong forms count as the same tag and the star matches whatever is there, but "ab"
    // does not match "a": tags are compared whole.
    expect(matchesTag(header, '"a"')).toBe(expected);
  });
});

describe('the built files', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('a browser taking %s gets the card file as %s, the same text once decoded', async (accepted, encoding) => {
    const answer = await server.fetch('/assets/data/db.cards.json', { headers: { 'Accept-Encoding': accepted } });
    expect(answer.status).toBe(200);
    // Without compression the header must be missing altogether, which reads as null.
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.text).toBe(cardFile);
  });
});
