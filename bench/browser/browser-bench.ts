/*
 * Times the app in Chromium against plain floor pages, then prints the medians and writes them as
 * JSON. Each round opens a new phone context for the app and for each floor group, and adds its
 * numbers to one Samples map keyed by figure name. Because app and floors alternate, a slow spell
 * of the machine falls on both sides. The module runs from top to bottom when started: find the
 * browser, start the server, run the rounds, report, and close everything in the finally block.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startReferenceServer } from '../../e2e/reference-server';
import { CHROMIUM_MISSING, findChromium } from '../../scripts/find-chromium.mjs';
import { CAPPED_ROWS, FETCH_AND_PARSE, FLOOR_PREFIX, PLAIN_INPUT, plainRows } from './floor-pages';
import { keystroke, longFrames, markTime, phoneContext, timeToFrame } from './phone';
import { printBrowserTable, type BrowserFigure } from './browser-report';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const resultsFile = path.join(root, 'bench', 'results', 'browser.json');
/**
 * BENCH_ROUNDS can raise the count but not take it below seven: 3 still gives 7, 15 gives 15.
 */
const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 7));
const SEARCH_TERM = 'the';
const SCROLL_MS = 5000;
/**
 * The rows floor is filled through this selector too, so its page must carry the same id.
 */
const FIELD = '#home-card-search';
const RESULT_ROWS = '[aria-label="Cards found"] li';

/** Screens with a long list, scrolled for the frame figures; a screen not built yet is left out. */
const SCROLLED_SCREENS = [
  { name: 'deck browser', path: '/decks' },
  { name: 'card browser', path: '/cards' },
];

/**
 * Each key is the last part of a floor's address: FLOOR_PREFIX followed by "rows" serves
 * CAPPED_ROWS.
 */
const floors: Record<string, string> = { input: PLAIN_INPUT, parse: FETCH_AND_PARSE, rows: CAPPED_ROWS, scroll: plainRows(5000, 97) };

/**
 * Sorts a copy, so the samples stay in round order. An even count takes the mean of the middle
 * two: 4, 1, 3, 2 gives 2.5.
 */
function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The names the home search lists for the term, begins-with first, as many as the floor draws. */
function cappedNames(term: string, cap: number): string[] {
  const file = JSON.parse(fs.readFileSync(path.join(root, 'app', 'public', 'assets', 'data', 'db.cards.json'), 'utf8')) as Record<string, { Name: string }>;
  const names = Object.values(file).map((card) => card.Name);
  const lower = term.toLowerCase();
  const starting = names.filter((name) => name.toLowerCase().startsWith(lower));
  // Leaves out the names that begin with the term, so that none is listed twice. For "the", a name
  // like "The Gate" stands before "Over the Gate", and the cut at cap drops the second kind first.
  const holding = names.filter((name) => !name.toLowerCase().startsWith(lower) && name.toLowerCase().includes(lower));
  return [...starting, ...holding].slice(0, cap);
}

async function openPhone(browser: Browser, baseURL: string) {
  const phone = await phoneContext(browser, baseURL);
  // Floor addresses are answered inside the browser, so they share the app's origin and the server
  // never sees them. A name without a floor gets a short text instead.
  await phone.context.route(`**${FLOOR_PREFIX}*`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(FLOOR_PREFIX.length);
    return route.fulfill({ contentType: 'text/html', body: floors[name] ?? 'no such floor' });
  });
  return phone;
}

/** The scrolling element with the longest content, or the page itself. */
async function scrollTarget(page: Page): Promise<string | null> {
  // An element counts only when its content is at least three times its visible height, which
  // rules out short menus and panes. The winner is marked with an attribute, so that the caller
  // gets a selector it can use later; null means no element qualified.
  return page.evaluate(`(() => {
    let best = null;
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight < element.clientHeight * 3) continue;
      if (!best || element.scrollHeight > best.scrollHeight) best = element;
    }
    if (!best) return null;
    best.setAttribute('data-bench-scroll', '');
    return '[data-bench-scroll]';
  })()`);
}

interface Samples {
  [figure: string]: number[];
}

function add(samples: Samples, name: string, value: number): void {
  // The list is made at the first sample, so a figure that was never measured has no key at all;
  // the report relies on that to leave out a screen.
  (samples[name] ??= []).push(value);
}

async function round(browser: Browser, baseURL: string, names: readonly string[], samples: Samples): Promise<void> {
  const app = await openPhone(browser, baseURL);
  await app.page.goto('/');
  add(samples, 'usable', await markTime(app.page, 'bench:usable'));
  add(samples, 'cards', await markTime(app.page, 'kalvex:cards-ready'));
  // Taken before the search, as the baseline for keyList, which types into the same field once the
  // results are listed.
  add(samples, 'keyNoList', await keystroke(app.page, FIELD));
  await app.page.fill(FIELD, SEARCH_TERM);
  add(samples, 'search', await timeToFrame(app.page, `document.querySelector('${FIELD}').form.requestSubmit()`, `document.querySelectorAll('${RESULT_ROWS}').length > 0`));
  add(samples, 'keyList', await keystroke(app.page, FIELD));
  // The transfer counts are read after the network has gone quiet and a further second has passed,
  // so late loads are included. They must also be read before the scrolled screens open, whose own
  // files would be added.
  await app.page.waitForLoadState('networkidle');
  await app.page.waitForTimeout(1000);
  await app.settled();
  add(samples, 'js', app.transfer.scriptGzip / 1024);
  add(samples, 'css', app.transfer.styleGzip / 1024);
  add(samples, 'bytes', app.transfer.bytes / 1024 / 1024);
  for (const screen of SCROLLED_SCREENS) {
    await app.page.goto(screen.path);
    await app.page.waitForTimeout(1500);
    const target = await scrollTarget(app.page);
    // Without a scrolling element, the page itself must be longer than three windows: 780 * 3 is
    // 2340 px. A screen that meets neither test gets no sample.
    const pageLong = (await app.page.evaluate<number>('document.scrollingElement?.scrollHeight ?? 0')) > 780 * 3;
    if (target || pageLong) add(samples, `scroll:${screen.name}`, await longFrames(app.page, target, SCROLL_MS));
  }
  await app.context.close();

  const input = await openPhone(browser, baseURL);
  await input.page.goto(`${FLOOR_PREFIX}input`);
  add(samples, 'usableFloor', await markTime(input.page, 'bench:usable'));
  await input.context.close();

  const parse = await openPhone(browser, baseURL);
  await parse.page.goto(`${FLOOR_PREFIX}parse`);
  add(samples, 'cardsFloor', await markTime(parse.page, 'kalvex:cards-ready'));
  await parse.context.close();

  const rows = await openPhone(browser, baseURL);
  await rows.page.goto(`${FLOOR_PREFIX}rows`);
  // The names are handed over before the submit, so choosing them stays outside the timed step.
  await rows.page.evaluate(`window.rowsToDraw = ${JSON.stringify(names)}`);
  await rows.page.fill(FIELD, SEARCH_TERM);
  add(samples, 'searchFloor', await timeToFrame(rows.page, `document.getElementById('form').requestSubmit()`, `document.querySelectorAll('#rows li').length > 0`));
  await rows.page.goto(`${FLOOR_PREFIX}scroll`);
  // One floor scroll a round is the baseline for every scrolled screen.
  add(samples, 'scrollFloor', await longFrames(rows.page, '#scroller', SCROLL_MS));
  await rows.context.close();
}

function timed(name: string, samples: Samples, key: string, baseline: string, baseKey: string, goal: number): BrowserFigure {
  // A figure without samples becomes NaN instead of throwing. The ratio comes from the unrounded
  // medians, so rounding for display doesn't shift it: 300 against 80 gives 3.75.
  const value = median(samples[key] ?? [NaN]);
  const base = median(samples[baseKey] ?? [NaN]);
  return { name, medianMs: round1(value), baseline, baselineMs: round1(base), ratio: round2(value / base), goal };
}

/** A size against its goal: the goal stands in as the baseline. */
function sized(name: string, samples: Samples, key: string, goal: number): BrowserFigure {
  const value = median(samples[key] ?? [NaN]);
  return { name, medianMs: round1(value), baseline: 'goal', baselineMs: goal, ratio: round2(value / goal), goal: 1 };
}

/**
 * These constants must be set before the run below calls timed or sized; 12.34 becomes 12.3 here
 * and 1.256 becomes 1.26 in round2.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;
const round2 = (value: number) => Math.round(value * 100) / 100;

const executablePath = findChromium();
// Leaves before the server starts, so there is nothing to close yet.
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const server = await startReferenceServer({});
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const names = cappedNames(SEARCH_TERM, 50);
  const samples: Samples = {};
  for (let index = 0; index < ROUNDS; index += 1) {
    await round(browser, server.address, names, samples);
    process.stdout.write(`round ${index + 1} of ${ROUNDS} done\n`);
  }
  const figures: BrowserFigure[] = [
    timed('cold start to a painted, usable home (ms)', samples, 'usable', 'plain <input> page', 'usableFloor', 4),
    timed('card database ready, cold (ms)', samples, 'cards', 'fetch + parse of the card file', 'cardsFloor', 1.2),
    timed(`home search "${SEARCH_TERM}", Enter to next frame (ms)`, samples, 'search', 'the same rows capped at 50', 'searchFloor', 3),
    timed('keystroke with that list open (ms)', samples, 'keyList', 'keystroke with no list', 'keyNoList', 1.5),
    sized('first-load JS, gzip (kB)', samples, 'js', 130),
    sized('first-load CSS, gzip (kB)', samples, 'css', 15),
    sized('bytes a cold start moves (MB)', samples, 'bytes', 5),
    ...SCROLLED_SCREENS.filter((screen) => samples[`scroll:${screen.name}`]).map((screen) => {
      // An infinite goal means the figure is reported without being judged.
      const figure = timed(`${screen.name}: frames over 16 ms in 5 s of scrolling`, samples, `scroll:${screen.name}`, 'plain rows, same scroll', 'scrollFloor', Infinity);
      // One is added to both sides, so a floor without a long frame doesn't divide by zero: 4
      // against 0 gives 5, and 0 against 0 gives 1.
      return { ...figure, ratio: round2((figure.medianMs + 1) / (figure.baselineMs + 1)) };
    }),
  ];
  printBrowserTable(figures, `${ROUNDS} interleaved rounds, Chromium at ${4}x CPU slowdown, 360x780`);
  fs.mkdirSync(path.dirname(resultsFile), { recursive: true });
  // JSON has no Infinity, so the goal of a scroll figure is written as null.
  fs.writeFileSync(resultsFile, `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`\nWritten to ${path.relative(root, resultsFile)}.`);
} finally {
  // Reached when a round throws as well, so a failed run doesn't leave the browser or the server
  // running.
  await browser.close();
  await server.stop();
}
