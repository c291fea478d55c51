// The scanner's speed at 4x CPU slowdown: the recognition of one camera frame in the app (cut,
// read and matched) beside the bare engine reading the same strip in a plain page, and the time
// from a steady card before the camera to the printing taken.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { startReferenceServer } from '../../e2e/reference-server';
import { writeCameraFile } from '../../e2e/scanner-frames';
import { CHROMIUM_MISSING, findChromium } from '../../scripts/find-chromium.mjs';
import { printBrowserTable, type BrowserFigure } from './browser-report';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './phone';

/**
 * Two folders up from this module, so the paths below hold whatever folder the bench is started
 * from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const resultsFile = path.join(root, 'bench', 'results', 'scanner.json');
/**
 * BENCH_ROUNDS can raise the count but not lower it below five: 3 still runs 5, 12 runs 12.
 */
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
/**
 * Answered by the route set up in each round, so this path has to stay within that route's
 * pattern.
 */
const FLOOR_PAGE = '/bench-floor/ocr';
const ENGINE_CLIENT = path.join(root, 'node_modules', 'tesseract.js', 'dist', 'tesseract.min.js');
/** A printing of the demo catalog whose code the scanner reads: the first of the first set. */
const PRODUCT_PICTURE = `/img/products/${firstProductId()}_400w.png`;

/**
 * Called by the constant above its own declaration, which works because function declarations are
 * hoisted. It reads root, so root must stay defined before that constant.
 */
function firstProductId(): number {
  const index = JSON.parse(fs.readFileSync(path.join(root, 'app', 'public', 'assets', 'data', 'db.printings.json'), 'utf8')) as {
    sets: [string, [number, number, string, number, number][]][];
  };
  // The product id is the fifth item of a printing's tuple. An empty catalog gives 0 instead of
  // throwing here.
  return (index.sets[0]?.[1][0]?.[4] as number) ?? 0;
}

/**
 * Read from the installed package, so the engine addresses follow an upgrade without an edit here.
 */
function versionOf(name: string): string {
  return (JSON.parse(fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;
}

/** The engine's addresses as the build serves them (app/build/scanner-engine.ts), the SIMD core. */
function enginePaths(origin: string) {
  // Worker, core and model come from three packages, each with its own version in its path. These
  // must match the paths the build serves, or the floor page cannot load its engine.
  return {
    workerPath: `${origin}/ocr/tesseract-${versionOf('tesseract.js')}/worker.min.js`,
    corePath: `${origin}/ocr/core-${versionOf('tesseract.js-core')}/tesseract-core-simd-lstm.wasm.js`,
    langPath: `${origin}/ocr/eng-${versionOf('@tesseract.js-data/eng')}`,
  };
}

/**
 * Takes the upper of the two middle samples when the count is even, without averaging: 1, 2, 3, 4
 * gives 3. An empty list gives NaN.
 */
const median = (samples: readonly number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)] ?? NaN;
const round1 = (value: number) => Math.round(value * 10) / 10;

/** The bare engine in a plain page: the same worker, core and model read the strip, cut once. */
const FLOOR_HTML = `<!doctype html><script src="/bench-floor/tesseract.min.js"></script><script>
window.readStrip = async (paths, picture, rounds) => {
  const image = new Image(); image.src = picture; await image.decode();
  const height = 614 * 1.5, width = 421 * 1.5;
  const strip = document.createElement('canvas');
  strip.width = Math.round(width * 377 / 421 * 1.6); strip.height = Math.round(height * 54 / 614 * 1.6);
  const context = strip.getContext('2d');
  context.filter = 'grayscale(1) contrast(1.4)';
  context.drawImage(image, 22 / 421 * image.width, 496 / 614 * image.height, 377 / 421 * image.width, 54 / 614 * image.height, 0, 0, strip.width, strip.height);
  const worker = await Tesseract.createWorker('eng', 1, { ...paths, workerBlobURL: false, cacheMethod: 'none', gzip: true });
  await worker.setParameters({ tessedit_pageseg_mode: '7', tessedit_char_whitelist: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-' });
  const times = [];
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    await worker.recognize(strip);
    times.push(performance.now() - started);
  }
  await worker.terminate();
  return times;
};
</script>`;

/**
 * Slows the CPU alone, through a DevTools session of the page; the network keeps its full speed.
 */
async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

const executablePath = findChromium();
// Checked before the server starts and the work folder is made, since process.exit would skip the
// clean-up in the finally block.
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const server = await startReferenceServer({});
/**
 * Holds the camera file and the browser profile, and is removed at the end.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvex-scanner-bench-'));
const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
try {
  // The camera picture is made once in a browser of its own, closed before the rounds so that it
  // takes no CPU time from them.
  const painter = await chromium.launch({ executablePath, args });
  const paintPage = await painter.newPage({ baseURL: server.address });
  // Puts the page on the server's origin before it is used with the picture's root-relative path.
  await paintPage.goto('/healthz');
  const cameraFile = path.join(work, 'card.y4m');
  await writeCameraFile(paintPage, PRODUCT_PICTURE, { width: 1280, height: 720, tilt: 0, blur: 0.6 }, cameraFile);
  await painter.close();

  // Samples are pooled over the rounds, so a round with more recognised frames weighs more in the
  // median of frames.
  const frames: number[] = [];
  const toCard: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // The profile folder is the same in each round, so what the first round stores is still there
    // for later ones. The fake device plays the prepared file as the camera.
    const context = await chromium.launchPersistentContext(path.join(work, 'profile'), {
      executablePath,
      args: [...args, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
      viewport: PHONE_VIEWPORT,
      permissions: ['camera'],
      baseURL: server.address,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/scan');
    await page.getByRole('button', { name: 'Scan a card' }).click();
    const agree = page.getByRole('button', { name: /^Download .* and scan$/ });
    // Waits for whichever comes first: the question about the download, or the running camera when
    // there is nothing to ask.
    await agree.or(page.getByRole('button', { name: 'Stop camera' })).waitFor({ timeout: 30_000 });
    // isVisible answers at once without waiting, so it relies on the wait above having settled
    // which of the two is shown.
    if (await agree.isVisible()) await agree.click();
    await page.getByTestId('scan-number').waitFor({ timeout: 60_000 });
    // Now that the engine is in the device's cache, a scan of its own at the slowdown, on the screen
    // opened afresh (a closed sheet would set the scanner reading the same card again).
    await page.goto('/scan');
    // Set after the page has loaded and before the tap, so the scan is slowed but the navigation
    // is not.
    await slowDown(page);
    await page.getByRole('button', { name: 'Scan a card' }).click();
    await page.getByTestId('scan-number').waitFor({ timeout: 60_000 });
    // Performance entries belong to the document, and the second visit to the screen began a new
    // one, so the unslowed first scan is not among these.
    const measures = await page.evaluate(() => ({
      frames: performance.getEntriesByName('kalvex:scan-frame').map((entry) => entry.duration),
      taken: performance.getEntriesByName('kalvex:scan-taken').map((entry) => entry.duration),
    }));
    frames.push(...measures.frames);
    toCard.push(...measures.taken);

    // The next round opens the same profile folder, which Chromium does not share between running
    // instances. Closing here also keeps the app from competing with the floor for the CPU.
    await context.close();

    // The floor in a context of its own with no service worker, so that the plain page is served as it is.
    const floorBrowser = await chromium.launch({ executablePath, args });
    const floorContext = await floorBrowser.newContext({ baseURL: server.address, serviceWorkers: 'block', viewport: PHONE_VIEWPORT });
    // Scripts get the engine's client from disk, anything else the floor page. The worker, core
    // and model lie under /ocr/, outside this pattern, and so come from the server.
    await floorContext.route(`**/bench-floor/*`, (route) =>
      new URL(route.request().url()).pathname.endsWith('.js')
        ? route.fulfill({ contentType: 'text/javascript', body: fs.readFileSync(ENGINE_CLIENT) })
        : route.fulfill({ contentType: 'text/html', body: FLOOR_HTML }),
    );
    const floorPage = await floorContext.newPage();
    await floorPage.goto(FLOOR_PAGE);
    await slowDown(floorPage);
    // The argument is serialised into the page, so it holds plain strings only. The engine is
    // started once for the eight readings, and its start is not timed.
    const times = await floorPage.evaluate(
      ({ paths, picture }) => (window as unknown as { readStrip: (p: object, s: string, r: number) => Promise<number[]> }).readStrip(paths, picture, 8),
      { paths: enginePaths(server.address), picture: PRODUCT_PICTURE },
    );
    // Drops the first reading, which can carry the engine's warm-up. Seven of eight remain, so
    // five rounds give 35 floor samples.
    floor.push(...times.slice(1));
    await floorBrowser.close();
    process.stdout.write(`round ${round + 1} of ${ROUNDS} done\n`);
  }
  // Ratios use the unrounded medians. The second figure has no measured floor and is held to a
  // fixed 3000 ms: a median of 2400 gives 0.8 and passes.
  const figures: BrowserFigure[] = [
    {
      name: 'recognition of one camera frame: cut, read, matched (ms)',
      medianMs: round1(median(frames)),
      baseline: 'the bare engine reading the same strip',
      baselineMs: round1(median(floor)),
      ratio: Math.round((median(frames) / median(floor)) * 100) / 100,
      goal: 2,
    },
    { name: 'steady card to the printing taken (ms)', medianMs: round1(median(toCard)), baseline: 'goal', baselineMs: 3000, ratio: Math.round((median(toCard) / 3000) * 100) / 100, goal: 1 },
  ];
  printBrowserTable(figures, `${ROUNDS} rounds, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 360x780, a 1280x720 fake camera`);
  fs.mkdirSync(path.dirname(resultsFile), { recursive: true });
  // Replaces the results of the previous run.
  fs.writeFileSync(resultsFile, `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`\nWritten to ${path.relative(root, resultsFile)}.`);
} finally {
  // Runs after a failed round too, so neither the server nor the work folder outlives the bench;
  // the error still ends the run.
  await server.stop();
  fs.rmSync(work, { recursive: true, force: true });
}
