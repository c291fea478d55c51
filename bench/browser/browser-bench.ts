/*
 * Times the app in Chromium on an emulated phone and sets each figure beside a floor, the same
 * step on a bare page. The screens are visited once untimed and copied, because the floor pages
 * redraw those copies; then the rounds run, and appRound, floorRound and slowRound append to one
 * shared samples object under agreed names. After the last round the samples become figures, which
 * are printed as a table and written to a JSON file with the machine's load. It runs from top to
 * bottom as a script and needs a Chromium that findChromium can locate.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startReferenceServer } from '../../e2e/reference-server';
import { CHROMIUM_MISSING, findChromium } from '../../scripts/find-chromium.mjs';
import { FLOOR, writeFloorPages } from './floor-pages';
import { FIELD, FIELD_MARK, FIRST_ROW_MARK, HOME_MARK, RESULT_ROWS } from './paint-marks';
import { CPU_SLOWDOWN, heapAfterCollection, markTime, phoneContext, quiet, timedInput, type Phone, type PhoneSetting } from './phone';
import { backHome, copyScreen, exists, openScreen, screenCases, type ScreenCase, type ScreenCopy } from './screens';
import { SCROLL_SPEEDS, longFrames, scrollTarget } from './scrolling';
import { largestSetPath } from './largest-set';
import { browserFigures, type Samples } from './browser-figures';
import { printBrowserTable } from './browser-report';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const resultsFile = path.join(root, 'bench', 'results', 'browser.json');
/**
 * At least one round runs: BENCH_ROUNDS=0 still gives 1, and without the variable there are 7.
 */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7));
/** Rounds that also scroll every list and visit every screen 20 times: the longest parts of a round. */
const LONG_ROUNDS = Number(process.env.BENCH_LONG_ROUNDS ?? ROUNDS);
const SEARCH_TERM = 'the';
const SCROLL_MS = 5000;
const MEMORY_VISITS = 20;
/**
 * The performance mark that both the app and the floor's cards page are timed by; the two must use
 * the same name.
 */
const CARDS_READY = 'kalvex:cards-ready';
/**
 * At 1.6e6 bits per second a megabyte takes about 5 seconds, so the size of a download weighs far
 * more here than the processor does.
 */
const SLOW_PHONE: PhoneSetting = { cpuSlowdown: 6, network: { latencyMs: 150, downloadBitsPerSecond: 1.6e6 } };

/**
 * The details go to stderr, which keeps stdout to the progress lines and the table.
 */
const verbose = process.env.BENCH_VERBOSE === '1';

/**
 * Appends one measured value; the first value under a name starts its list. The names are the link
 * to browserFigures, and a misspelt one raises no error here, it only starts a list of its own.
 */
function add(samples: Samples, name: string, value: number): void {
  if (verbose) process.stderr.write(`  ${name}: ${value.toFixed(1)}\n`);
  (samples[name] ??= []).push(value);
}

/**
 * Waits for the network to fall silent first and for the page second, since a late response can
 * still start work in the page.
 */
const settle = async (page: Page) => {
  await page.waitForLoadState('networkidle');
  await quiet(page);
};

/** The service worker has installed (its caches filled) and controls the page. */
const installed = (page: Page) => page.waitForFunction('navigator.serviceWorker?.controller !== null && navigator.serviceWorker.controller !== undefined', undefined, { timeout: 120_000 });

/** Types into the field at the first moment it is there, then Enter: the search asked for at the first paint. */
async function searchAtFirstPaint(page: Page, address: string): Promise<number> {
  // Returns as soon as the navigation is committed, without waiting for the load event; otherwise
  // the typing would start long after the field is there.
  await page.goto(address, { waitUntil: 'commit' });
  const field = page.locator(FIELD).first();
  // Waits for the field to appear and then sends real key events one by one, as a player's typing
  // would, where fill would set the value at once.
  await field.pressSequentially(SEARCH_TERM);
  await field.press('Enter');
  return markTime(page, FIRST_ROW_MARK);
}

/** A keystroke into the focused field, from its keydown to the painted frame that follows. */
const keystroke = (page: Page) => timedInput(page, 'keydown', () => page.keyboard.press('x'));

/**
 * The order matters: the first keystroke is timed while no result list is on screen, the last one
 * with the list of the search in place. Between them fill replaces the typed x, so the search runs
 * for the bare term.
 */
async function settledHome(phone: Phone, samples: Samples, prefix: string): Promise<void> {
  const { page } = phone;
  await page.focus(FIELD);
  add(samples, `${prefix}keyNoList`, await keystroke(page));
  await page.fill(FIELD, SEARCH_TERM);
  add(samples, `${prefix}search`, await timedInput(page, 'keydown', () => page.keyboard.press('Enter'), exists(RESULT_ROWS)));
  add(samples, `${prefix}keyList`, await keystroke(page));
}

/**
 * One cold start, the home screen, each screen in turn, and then a warm start in the same context.
 * The search typed at first paint comes last, in a context of its own, because it needs a cold
 * start too.
 */
async function appRound(browser: Browser, base: string, screens: readonly ScreenCase[], samples: Samples, long: boolean): Promise<void> {
  const phone = await phoneContext(browser, base);
  const { page } = phone;
  await page.goto('/');
  add(samples, 'field', await markTime(page, FIELD_MARK));
  add(samples, 'home', await markTime(page, HOME_MARK));
  add(samples, 'cards', await markTime(page, CARDS_READY));
  // What the start loaded: afterwards the app loads its menu's screens in idle moments.
  await phone.settled();
  // Read before waiting for the service worker, whose precaching would otherwise count as part of
  // the start. Sizes here are in KB; the total below is in MB, so 2,097,152 bytes are noted as 2.
  add(samples, 'js', phone.transfer.scriptGzip / 1024);
  add(samples, 'css', phone.transfer.styleGzip / 1024);
  await installed(page);
  await settle(page);
  await phone.settled();
  add(samples, 'bytes', phone.transfer.bytes / 1024 / 1024);
  add(samples, 'fetchedTwice', phone.transfer.fetchedTwice / 1024);
  if (verbose) process.stderr.write(`  fetched again: ${phone.transfer.fetchedTwiceAddresses.join(', ')}\n`);
  // Taken before any search or screen, so that it shows the cards and the home screen alone.
  add(samples, 'heapCards', await heapAfterCollection(phone.context, page));
  await settledHome(phone, samples, '');
  await page.fill(FIELD, '');

  for (const screen of screens) {
    // Each opening starts from the home screen and a quiet page; the way back is not timed.
    await backHome(page);
    await quiet(page);
    add(samples, `open:${screen.name}`, await openScreen(page, screen, screens));
    await quiet(page);
    if (screen.field) {
      await page.focus(screen.field);
      add(samples, `key:${screen.name}`, await keystroke(page));
      // Takes the typed x away again, so that the scrolling below runs over the list as it was
      // before the keystroke.
      await page.keyboard.press('Backspace');
      await quiet(page);
    }
    if (long && screen.row) {
      const target = await scrollTarget(page);
      for (const speed of SCROLL_SPEEDS) add(samples, `scroll${speed}:${screen.name}`, await longFrames(page, target, speed, SCROLL_MS));
    }
  }
  if (long) {
    // Goes through the screens 20 times to see whether memory keeps growing. With 3 screens, heap5
    // is read after 15 openings and heap20 after 60; a clear rise between them means that visits
    // leave something behind.
    for (let visit = 1; visit <= MEMORY_VISITS; visit += 1) {
      for (const screen of screens) {
        await backHome(page);
        await openScreen(page, screen, screens);
      }
      if (visit === 5) add(samples, 'heap5', await heapAfterCollection(phone.context, page));
    }
    add(samples, 'heap20', await heapAfterCollection(phone.context, page));
  }

  // The installed app started again from its caches.
  const warm = await phone.newPage();
  // The old page is closed before the warm start is timed, so its work cannot slow the new one.
  // The context stays open, since it holds the caches and the service worker that make this start
  // warm.
  await page.close();
  await warm.goto('/');
  add(samples, 'warmHome', await markTime(warm, HOME_MARK));
  add(samples, 'warmCards', await markTime(warm, CARDS_READY));
  await phone.context.close();

  const typing = await phoneContext(browser, base);
  add(samples, 'typedSearch', await searchAtFirstPaint(typing.page, '/'));
  await typing.context.close();
}

/**
 * The counterpart of appRound: a sample here carries the app's name with Floor in it, and is taken
 * with the same marks, inputs and helpers, so that the difference between the two is the app's own
 * cost.
 */
async function floorRound(browser: Browser, base: string, copies: ReadonlyMap<string, ScreenCopy>, samples: Samples, long: boolean): Promise<void> {
  const input = await phoneContext(browser, base);
  await input.page.goto(FLOOR.input);
  add(samples, 'fieldFloor', await markTime(input.page, FIELD_MARK));
  // The floor pages wait for a service worker as well; without it their second start would not be
  // comparable to the app's warm one.
  await installed(input.page);
  await settle(input.page);
  await input.page.focus(FIELD);
  add(samples, 'keyFloor', await keystroke(input.page));
  const warmInput = await input.newPage();
  await input.page.close();
  await warmInput.goto(FLOOR.input);
  // The bare page is timed by its field mark, while the app's warmHome is timed by the home mark.
  add(samples, 'warmHomeFloor', await markTime(warmInput, FIELD_MARK));
  await input.context.close();

  const cards = await phoneContext(browser, base);
  await cards.page.goto(FLOOR.cards);
  add(samples, 'cardsFloor', await markTime(cards.page, CARDS_READY));
  await installed(cards.page);
  await settle(cards.page);
  add(samples, 'heapFloor', await heapAfterCollection(cards.context, cards.page));
  const warmCards = await cards.newPage();
  await cards.page.close();
  await warmCards.goto(FLOOR.cards);
  add(samples, 'warmCardsFloor', await markTime(warmCards, CARDS_READY));
  await cards.context.close();

  const typing = await phoneContext(browser, base);
  add(samples, 'typedSearchFloor', await searchAtFirstPaint(typing.page, FLOOR.search));
  // The cold search is already noted, so the same context can serve a second page, which settles
  // first and then times a search on a page at rest.
  const settled = await typing.newPage();
  await settled.goto(FLOOR.search);
  await settle(settled);
  await settled.focus(FIELD);
  await settled.fill(FIELD, SEARCH_TERM);
  add(samples, 'searchFloor', await timedInput(settled, 'keydown', () => settled.keyboard.press('Enter'), exists(RESULT_ROWS)));
  await typing.context.close();

  const screens = await phoneContext(browser, base);
  const { page } = screens;
  await page.goto(FLOOR.screen);
  // evaluate waits when the expression is a promise, so no screen is drawn before the cards are
  // read.
  await page.evaluate('window.cardsRead');
  for (const [name, copy] of copies) {
    // The style sheets of the copied screen go in before its markup is drawn, outside the timed
    // part. JSON.stringify turns the copy into literals that can stand in the evaluated script.
    await page.evaluate(`window.useSheets(${JSON.stringify(copy.sheets)})`);
    // Emptying the root is what makes the end condition below work: it waits for a first child,
    // which the previous screen's markup would already supply.
    await page.evaluate(`document.getElementById('root').replaceChildren(); window.drawOnTap(${JSON.stringify(copy.markup)}, ${JSON.stringify(copy.reads)})`);
    await quiet(page);
    add(samples, `openFloor:${name}`, await timedInput(page, 'pointerdown', () => page.click('#open'), 'document.getElementById("root").firstChild !== null'));
  }
  await screens.context.close();

  if (long) {
    const rows = await phoneContext(browser, base);
    for (const [name, copy] of copies) {
      // Only screens copied with rows have a list to scroll.
      if (!copy.rows) continue;
      // Loads the page anew for each list, so that no rows or sheets of the one before remain.
      await rows.page.goto(FLOOR.rows);
      await rows.page.evaluate(`window.useSheets(${JSON.stringify(copy.sheets)})`);
      await rows.page.evaluate(`window.windowRows(${JSON.stringify(copy.rows.markup)}, ${copy.rows.heightPx}, ${copy.rows.count})`);
      await quiet(rows.page);
      for (const speed of SCROLL_SPEEDS) add(samples, `scrollFloor${speed}:${name}`, await longFrames(rows.page, '#scroller', speed, SCROLL_MS));
    }
    await rows.context.close();
  }
}

/** The cold start of a slower phone on a slow network, the app and its floors alike. */
async function slowRound(browser: Browser, base: string, samples: Samples): Promise<void> {
  // The three contexts are opened and closed one after another, so that no two pages share the
  // processor or the network during a measurement.
  const app = await phoneContext(browser, base, SLOW_PHONE);
  await app.page.goto('/');
  add(samples, 'slowHome', await markTime(app.page, HOME_MARK, 180_000));
  add(samples, 'slowCards', await markTime(app.page, CARDS_READY, 180_000));
  await app.context.close();
  const input = await phoneContext(browser, base, SLOW_PHONE);
  await input.page.goto(FLOOR.input);
  add(samples, 'slowHomeFloor', await markTime(input.page, FIELD_MARK, 180_000));
  await input.context.close();
  const cards = await phoneContext(browser, base, SLOW_PHONE);
  await cards.page.goto(FLOOR.cards);
  add(samples, 'slowCardsFloor', await markTime(cards.page, CARDS_READY, 180_000));
  await cards.context.close();
}

/** One untimed visit of every screen, copied for the floor pages. */
async function copyScreens(browser: Browser, base: string, screens: readonly ScreenCase[]): Promise<Map<string, ScreenCopy>> {
  // Nothing is timed here, so the processor runs at full speed.
  const phone = await phoneContext(browser, base, { cpuSlowdown: 1 });
  const copies = new Map<string, ScreenCopy>();
  await phone.page.goto('/');
  await settle(phone.page);
  for (const screen of screens) {
    await backHome(phone.page);
    // Stored under the screen's name, which also names its floor samples. A Map keeps the order of
    // insertion, so the floors are drawn in the order of the screens.
    copies.set(screen.name, await copyScreen(phone.page, screen, screens));
    if (verbose) process.stderr.write(`  ${screen.name} reads ${copies.get(screen.name)?.reads.map((read) => new URL(read.url).pathname).join(', ')}\n`);
  }
  await phone.context.close();
  return copies;
}

/**
 * Checked before the server starts, so that leaving here has nothing to shut down.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
/**
 * The floor pages are written while the server prepares the app, and so come from the same address
 * as the app itself.
 */
const server = await startReferenceServer({}, { prepareApp: writeFloorPages });
/**
 * The switches turn off the browser's own background traffic, which would disturb the timings and
 * the wait for a silent network.
 */
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const screens = screenCases(await largestSetPath(server.address, server.apiKey));
  if (verbose) process.stderr.write(`server at ${server.address}, largest set at ${screens.at(-1)?.link}\n`);
  const copies = await copyScreens(browser, server.address, screens);
  if (verbose) process.stderr.write(`screens copied: ${[...copies.keys()].join(', ')}\n`);
  const samples: Samples = {};
  const loads: { round: number; loadAverage1m: number; loadAverage5m: number }[] = [];
  for (let index = 0; index < ROUNDS; index += 1) {
    // The long rounds come first: with 7 rounds and BENCH_LONG_ROUNDS=2, rounds 1 and 2 also
    // scroll and repeat the visits.
    const long = index < LONG_ROUNDS;
    // The load is read before the round starts, so it shows what else the machine was busy with,
    // along with the tail of the round before.
    const [one, five] = os.loadavg();
    loads.push({ round: index + 1, loadAverage1m: Number(one?.toFixed(1)), loadAverage5m: Number(five?.toFixed(1)) });
    // The app and its floors take turns going first, so neither always meets the same moment of the machine.
    if (index % 2 === 0) {
      await appRound(browser, server.address, screens, samples, long);
      await floorRound(browser, server.address, copies, samples, long);
    } else {
      await floorRound(browser, server.address, copies, samples, long);
      await appRound(browser, server.address, screens, samples, long);
    }
    await slowRound(browser, server.address, samples);
    process.stdout.write(`round ${index + 1} of ${ROUNDS} done (load average ${loads.at(-1)?.loadAverage1m})\n`);
  }
  const figures = browserFigures(samples, screens.map((screen) => screen.name));
  const setting = `${ROUNDS} interleaved rounds (${LONG_ROUNDS} with scrolling and memory), Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 360x780`;
  printBrowserTable(figures, setting);
  fs.mkdirSync(path.dirname(resultsFile), { recursive: true });
  const machine = `${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${Math.round(os.totalmem() / 1024 ** 3)} GB`;
  // Written only after the last round, so a run that fails midway leaves the results of the
  // previous run in place.
  fs.writeFileSync(resultsFile, `${JSON.stringify({ date: new Date().toISOString(), machine, setting, loads, figures }, null, 2)}\n`);
  console.log(`\nWritten to ${path.relative(root, resultsFile)}.`);
} finally {
  // Runs after a failed round too, so neither the browser nor the server outlives the script. The
  // browser goes first, as its pages still talk to the server.
  await browser.close();
  await server.stop();
}
