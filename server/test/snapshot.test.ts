import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exportShippedFiles, type ExportedFiles } from '../src/catalog/export-shipped-files.ts';
import { SnapshotError } from '../src/snapshot/api-reader.ts';
import type { Progress } from '../src/snapshot/progress-bar.ts';
import { NAME_LANGUAGES } from '../src/snapshot/read-name-packs.ts';
import { takeSnapshot, type SnapshotOptions } from '../src/snapshot/take-snapshot.ts';
import { startSocketTestServer, TEST_NOW, type SocketTestServer } from './support/test-server.ts';

/** Answers a request instead of the reference server: a status and a body, or null to pass it on. */
type Override = (url: string, count: number) => { status: number; body: string } | null;

/** A loopback server in front of the reference server that logs every call and can answer some itself. */
interface FrontServer {
  readonly origin: string;
  readonly calls: string[];
  override: Override;
  close(): Promise<void>;
}

async function startFront(target: SocketTestServer): Promise<FrontServer> {
  const calls: string[] = [];
  const front: FrontServer = {
    origin: '',
    calls,
    override: () => null,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server = http.createServer((request, response) => {
    const url = request.url ?? '/';
    calls.push(url);
    const own = front.override(url, calls.filter((call) => call.split('?')[0] === url.split('?')[0]).length);
    const answer = own
      ? Promise.resolve(own)
      : fetch(`${target.origin}${url}`, { headers: { key: String(request.headers.key ?? '') } }).then(async (passed) => ({
          status: passed.status,
          body: await passed.text(),
        }));
    void answer.then(({ status, body }) => response.writeHead(status, { 'content-type': 'application/json' }).end(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return Object.assign(front, { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
}

/** Keeps what the snapshot reported, per stage. */
function recordedProgress(): Progress & { readonly lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    update: (stage, done, total, unit) => lines.push(`${stage} ${done}/${total ?? '?'} ${unit}`),
    finish: (stage, summary) => lines.push(`${stage} done: ${summary}`),
  };
}

let server: SocketTestServer;
let front: FrontServer;
let folder: string;
let expected: { cards: string; decks: string; printings: string };
/** The server's first few sets, answered in place of the whole list where a test needs only some printings. */
let fewSets: string;

beforeAll(async () => {
  server = await startSocketTestServer();
  front = await startFront(server);
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvex-snapshot-test-'));
  // What the demo export writes from the same database, as of the server's now.
  const exported: ExportedFiles = {
    cardsFile: path.join(folder, 'export-cards.json'),
    decksFile: path.join(folder, 'export-decks.json'),
    printingsFile: path.join(folder, 'export-printings.json'),
  };
  await exportShippedFiles(server.database(), TEST_NOW, exported);
  const sets = (await (await fetch(`${server.origin}/v11/sets`, { headers: { key: server.apiKey } })).json()) as unknown[];
  fewSets = JSON.stringify(sets.slice(0, 8));
  expected = {
    cards: fs.readFileSync(exported.cardsFile, 'utf8'),
    decks: fs.readFileSync(exported.decksFile, 'utf8'),
    printings: fs.readFileSync(exported.printingsFile, 'utf8'),
  };
});
afterAll(async () => {
  await front.close();
  await server.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A fresh place for one run's files; the shipped files start as "good" files of an earlier day. */
function place(name: string): SnapshotOptions & { readonly progress: ReturnType<typeof recordedProgress> } {
  const dir = path.join(folder, name);
  fs.mkdirSync(dir);
  front.calls.length = 0;
  const files = { cardsFile: path.join(dir, 'db.cards.json'), decksFile: path.join(dir, 'db.decks.json'), printingsFile: path.join(dir, 'db.printings.json') };
  fs.writeFileSync(files.cardsFile, '{"good":"cards"}');
  fs.writeFileSync(files.decksFile, '{"good":"decks"}');
  fs.writeFileSync(files.printingsFile, '{"good":"printings"}');
  return {
    from: front.origin,
    key: server.apiKey,
    files,
    namesFile: (language) => path.join(dir, `names.${language}.json`),
    stateFile: path.join(dir, 'state.json'),
    markerFile: path.join(dir, 'marker.json'),
    progress: recordedProgress(),
  };
}

const read = (file: string) => fs.readFileSync(file, 'utf8');

/** An index file's printings as `[set name, SetCardId, CardId, number, rarity, TcgpProdId]`, the ids added up from their differences. */
function printingsOf(text: string): [string, number, number, string, number, number][] {
  const index = JSON.parse(text) as { sets: [string, [number, number, string, number, number][]][] };
  const ids = [0, 0, 0];
  return index.sets.flatMap(([name, entries]) =>
    entries.map(([setCard, card, number, rarity, product]): [string, number, number, string, number, number] => {
      [ids[0], ids[1], ids[2]] = [(ids[0] as number) + setCard, (ids[1] as number) + card, (ids[2] as number) + product];
      return [name, ids[0] as number, ids[1] as number, number, rarity, ids[2] as number];
    }),
  );
}

/** The override, with the list of sets cut to the first few. */
const withFewSets =
  (override: Override): Override =>
  (url, count) =>
    url === '/v11/sets' ? { status: 200, body: fewSets } : override(url, count);

describe('the data snapshot', () => {
  // Every set is read one call each: the longest run of these tests.
  it('writes the files the demo export writes, from the server alone, reporting its progress', { timeout: 120_000 }, async () => {
    front.override = () => null;
    const run = place('whole');
    const summary = await takeSnapshot(run);

    const cards = JSON.parse(read(run.files.cardsFile)) as Record<string, Record<string, unknown>>;
    expect(cards).toEqual(JSON.parse(expected.cards));
    for (const field of ['AltPasscodes', 'Level', 'LinkRating', 'LinkArrows', 'Scale']) {
      expect(Object.values(cards).some((card) => card[field] !== undefined), field).toBe(true);
    }
    expect(JSON.parse(read(run.files.decksFile))).toEqual(JSON.parse(expected.decks));
    const printings = JSON.parse(read(run.files.printingsFile)) as { sets: [string, unknown[]][] };
    expect(printings).toEqual(JSON.parse(expected.printings));
    expect(summary).toEqual({
      cards: Object.keys(JSON.parse(expected.cards)).length,
      decks: Object.keys(JSON.parse(expected.decks)).length,
      printings: printings.sets.reduce((sum, [, entries]) => sum + entries.length, 0),
      // The demo catalog has a pack of names in every language.
      languages: NAME_LANGUAGES,
      resumed: false,
    });
    expect(summary.printings).toBeGreaterThan(0);
    expect(JSON.parse(read(run.markerFile))).toMatchObject({ from: front.origin });
    expect(fs.existsSync(run.stateFile)).toBe(false);
    expect(run.progress.lines.filter((line) => line.startsWith('decks ')).length).toBeGreaterThan(20);
    expect(run.progress.lines).toContain(`cards done: ${(summary.cards + 150).toLocaleString('en-US')} cards`);
  });

  it('keeps the good files when the run breaks off, and goes on from where it stopped', async () => {
    const run = place('interrupted');
    front.override = withFewSets((url, count) => (url.startsWith('/v11/decks/new') && count === 4 ? { status: 500, body: '{"error":"Overloaded"}' } : null));
    await expect(takeSnapshot(run)).rejects.toThrow(/answered 500: Overloaded/);
    expect(read(run.files.cardsFile)).toBe('{"good":"cards"}');
    expect(read(run.files.decksFile)).toBe('{"good":"decks"}');
    expect(read(run.files.printingsFile)).toBe('{"good":"printings"}');
    expect(fs.existsSync(run.markerFile)).toBe(false);
    const kept = JSON.parse(read(run.stateFile)) as { lastDeckId: number; decks: Record<string, unknown> };
    expect(Object.keys(kept.decks)).toHaveLength(600);

    front.override = withFewSets(() => null);
    const resumedFrom = front.calls.length;
    const summary = await takeSnapshot(run);
    const resumedCalls = front.calls.slice(resumedFrom);
    expect(summary.resumed).toBe(true);
    expect(resumedCalls.some((call) => call.startsWith('/v11/cards/0/'))).toBe(false);
    expect(resumedCalls.find((call) => call.startsWith('/v11/decks/new'))).toBe(`/v11/decks/new?ids%5B%5D=${kept.lastDeckId}`);
    expect(JSON.parse(read(run.files.decksFile))).toEqual(JSON.parse(expected.decks));
    expect(JSON.parse(read(run.files.cardsFile))).toEqual(JSON.parse(expected.cards));
  });

  it('goes on from the last set read when the run breaks off among the sets', async () => {
    const run = place('interrupted-sets');
    let setsRead = 0;
    front.override = withFewSets((url) => (/^\/v11\/sets\/\d+$/.test(url) && ++setsRead === 3 ? { status: 503, body: '{"error":"Busy"}' } : null));
    await expect(takeSnapshot(run)).rejects.toThrow(/answered 503: Busy/);
    expect(read(run.files.printingsFile)).toBe('{"good":"printings"}');

    front.override = withFewSets(() => null);
    const resumedFrom = front.calls.length;
    await takeSnapshot(run);
    const setCall = (call: string) => /^\/v11\/sets\/\d+$/.test(call);
    const [firstRound, secondRound] = [front.calls.slice(0, resumedFrom).filter(setCall), front.calls.slice(resumedFrom).filter(setCall)];
    // Only the set that failed is asked again, with the ones never asked for.
    expect(secondRound.filter((call) => firstRound.includes(call))).toEqual([firstRound[2]]);
    const names = new Set((JSON.parse(fewSets) as { Name: string }[]).map((set) => set.Name));
    expect(printingsOf(read(run.files.printingsFile))).toEqual(printingsOf(expected.printings).filter(([name]) => names.has(name)));
  });

  /** The language's pack answered so, with the sets cut to the first few. */
  const namesAnswer = (language: string, status: number, body: unknown) =>
    withFewSets((url) => (url === `/v11/cards/names/${language}` ? { status, body: JSON.stringify(body) } : null));
  const cardsWith = (extra: Record<string, unknown>) => (url: string) => {
    if (!url.startsWith('/v11/cards/0/newer') || url.includes('count')) return null;
    return { status: 200, body: JSON.stringify({ ...(JSON.parse(expected.cards) as Record<string, unknown>), ...extra }) };
  };
  it.each<[string, Override, RegExp]>([
    ['a card record without a name', cardsWith({ 1: { CardId: 1, Type: 'effect', Text: '' } }), /1 records that are no cards/],
    ['a null card record', cardsWith({ 2: null }), /records that are no cards/],
    ['fewer cards than the server counts', (url) => (url === '/v11/cards/0/newer/count' ? { status: 200, body: '999999' } : null), /of the 999999 it counts/],
    ['a deck record without its lists', (url) => (url.startsWith('/v11/decks/new') ? { status: 200, body: '[{"DeckId":1,"Name":"x"}]' } : null), /no deck/],
    ['a deck list that stops short', (url, count) => (url.startsWith('/v11/decks/new') && count > 2 ? { status: 200, body: '[]' } : null), /decks of the [0-9]+ it prices/],
    ['a set list that is no list', (url) => (url === '/v11/sets' ? { status: 200, body: '{"sets":[]}' } : null), /no list of sets/],
    ['a printing without its number', (url) => (/^\/v11\/sets\/\d+$/.test(url) ? { status: 200, body: '[{"SetCardId":1,"CardId":1}]' } : null), /that is no printing/],
    ['card names that are a list', namesAnswer('fr', 200, ['Magicien Sombre']), /card names in fr that are no pack/],
    ['card names with a name that is a number', namesAnswer('it', 200, { 5: 'Mago della Fede', 3: 12 }), /card names in it that are no pack/],
    ['card names with a key that is no card id', namesAnswer('it', 200, { 5: 'Mago della Fede', '../x': 'Mago Nero' }), /card names in it that are no pack/],
    ['card names failing on the server', namesAnswer('es', 500, { error: 'Broken' }), /answered 500: Broken/],
    ['a wrong key', (url) => (url.startsWith('/v11/') ? { status: 401, body: '{"error":"The API key is missing or wrong."}' } : null), /answered 401: The API key is missing or wrong/],
  ])('refuses %s and leaves the files as they were', async (_case, override, reason) => {
    const run = place(`refused-${_case.replaceAll(' ', '-')}`);
    front.override = override;
    const refusal = takeSnapshot(run);
    await expect(refusal).rejects.toThrow(SnapshotError);
    await expect(refusal).rejects.toThrow(reason);
    expect(read(run.files.cardsFile)).toBe('{"good":"cards"}');
    expect(read(run.files.decksFile)).toBe('{"good":"decks"}');
    expect(read(run.files.printingsFile)).toBe('{"good":"printings"}');
    expect(NAME_LANGUAGES.filter((language) => fs.existsSync(run.namesFile(language)))).toEqual([]);
    expect(fs.existsSync(run.markerFile)).toBe(false);
  });
});

describe('the card names in the snapshot', () => {
  const serverPack = async (language: string) =>
    (await (await fetch(`${server.origin}/v11/cards/names/${language}`, { headers: { key: server.apiKey } })).json()) as Record<string, string>;
  const shippedIds = () => Object.keys(JSON.parse(expected.cards) as Record<string, unknown>);

  it('ships each pack the server has, naming the shipped cards only, and skips a language it has none of', async () => {
    const run = place('names');
    // A pack of an earlier snapshot, of a language this server has none of.
    fs.writeFileSync(run.namesFile('ko'), '{"3":"흑마술사"}');
    front.override = withFewSets((url) => {
      if (url === '/v11/cards/names/ko') return { status: 404, body: '{"error":"No card names in ko."}' };
      if (url === '/v11/cards/names/ja') return { status: 400, body: '{"error":"Unknown language."}' };
      return null;
    });
    const summary = await takeSnapshot(run);

    expect(summary.languages).toEqual(NAME_LANGUAGES.filter((language) => language !== 'ko' && language !== 'ja'));
    expect([fs.existsSync(run.namesFile('ko')), fs.existsSync(run.namesFile('ja'))]).toEqual([false, false]);
    const german = JSON.parse(read(run.namesFile('de'))) as Record<string, string>;
    const fromServer = await serverPack('de');
    expect(Object.keys(fromServer).length).toBeGreaterThan(shippedIds().length);
    expect(german).toEqual(Object.fromEntries(shippedIds().map((id) => [id, fromServer[id]])));
  });

  it('leaves out a pack that names none of the shipped cards', async () => {
    const run = place('names-unshipped');
    const newest = Math.max(...(Object.keys(await serverPack('fr')).map(Number)));
    front.override = withFewSets((url) => (url === '/v11/cards/names/fr' ? { status: 200, body: JSON.stringify({ [newest]: 'Nouvelle carte' }) } : null));
    const summary = await takeSnapshot(run);
    expect([summary.languages.includes('fr'), fs.existsSync(run.namesFile('fr')), fs.existsSync(run.namesFile('de'))]).toEqual([false, false, true]);
  });

  it('goes on from the last pack read when the run breaks off among the packs', async () => {
    const run = place('names-interrupted');
    front.override = withFewSets((url) => (url === '/v11/cards/names/es' ? { status: 503, body: '{"error":"Busy"}' } : null));
    await expect(takeSnapshot(run)).rejects.toThrow(/answered 503: Busy/);
    expect(NAME_LANGUAGES.filter((language) => fs.existsSync(run.namesFile(language)))).toEqual([]);

    front.override = withFewSets(() => null);
    const resumedFrom = front.calls.length;
    const summary = await takeSnapshot(run);
    const asked = front.calls.slice(resumedFrom).filter((call) => call.startsWith('/v11/cards/names/'));
    expect(asked).toEqual(NAME_LANGUAGES.slice(NAME_LANGUAGES.indexOf('es')).map((language) => `/v11/cards/names/${language}`));
    expect(summary.languages).toEqual(NAME_LANGUAGES);
  });
});
