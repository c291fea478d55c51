/*
 * Plays pictures of shipped cards to the scanner as a fake camera and checks what it reads, how
 * found cards reach lists and My Cards, and, on request, how often it reads right. One browser,
 * opened before the tests, draws the camera files; a second one, launched with such a file as its
 * camera, runs the app. Both keep their profiles in one temporary folder that is removed at the
 * end. The batch test types its codes and needs no camera.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { writeCameraFile, type FrameShape } from './scanner-frames';

/**
 * The printed code the scanner should read, with the ids that the price route and the picture
 * address are built from.
 */
interface Printing {
  readonly Number: string;
  readonly SetCardId: number;
  readonly TcgpProdId: number;
}

/**
 * Each set pairs a string with its printings. In a printing, the first and last numbers are steps
 * from the printing before, not ids, and the string is the printed code.
 */
type IndexFile = { sets: [string, [number, number, string, number, number][]][] };

/** Printings of sets spread over the shipped index, one a set. */
function samplePrintings(count: number): Printing[] {
  const file = path.join(import.meta.dirname, '..', 'app', 'public', 'assets', 'data', 'db.printings.json');
  const index = JSON.parse(fs.readFileSync(file, 'utf8')) as IndexFile;
  // Running ids, carried on from one set to the next. They make the order of the sets matter, even
  // though just one printing of each is kept.
  let [setCard, product] = [0, 0];
  const firstOfSet = index.sets.map(([, printings]) => {
    const first = printings[0] as [number, number, string, number, number];
    // The first printing's ids are the totals so far plus its own steps. With totals at 0 and
    // steps 100, 1, 2, the first id is 100 and the set ends at 103; a next set starting with step
    // 5 begins at 108.
    const found = { Number: first[2], SetCardId: setCard + first[0], TcgpProdId: product + first[4] };
    // Adds every step of the set, the first one included, so this has to come after `found` is
    // worked out.
    setCard += printings.reduce((sum, entry) => sum + entry[0], 0);
    product += printings.reduce((sum, entry) => sum + entry[4], 0);
    return found;
  });
  // With 100 sets and a count of 6 the step is 16, which picks the sets at 3, 19, 35, 51, 67 and
  // 83. The offset of 3 stays inside the list as long as there are at least four sets for each
  // printing asked for.
  const step = Math.floor(firstOfSet.length / count);
  return Array.from({ length: count }, (_, at) => firstOfSet[at * step + 3] as Printing);
}

/**
 * Just the origin, without a path, so that it can be compared with the origin of a request and
 * serve as the base address.
 */
const origin = () => new URL(process.env.KALVEX_E2E_URL ?? '').origin;

/** A browser whose camera shows the file, on a profile kept between launches (the engine stays cached). */
async function cameraBrowser(profile: string, cameraFile: string): Promise<{ context: BrowserContext; page: Page; foreign: string[] }> {
  // The camera file is fixed by a launch switch, so another picture needs either a new browser or
  // the same file written anew. The camera permission is granted up front, as no one is there to
  // answer a prompt.
  const context = await chromium.launchPersistentContext(profile, {
    ...(process.env.CHROMIUM_PATH ? { executablePath: process.env.CHROMIUM_PATH } : {}),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
    viewport: { width: 360, height: 780 },
    permissions: ['camera'],
    baseURL: origin(),
  });
  // The caller gets this same array and it goes on filling, so it should be checked after the last
  // step that could send a request.
  const foreign: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    // data: and blob: addresses carry their content in the browser itself and send nothing to
    // another server.
    if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== origin()) foreign.push(request.url());
  });
  // A persistent context normally opens with a page of its own; it is used rather than adding a
  // second.
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page, foreign };
}

/** Starts a scan; agrees to the download when the scanner asks for it. */
async function scan(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Scan a card|Try the camera again)$/ }).click();
  const agree = page.getByRole('button', { name: /^Download .* and scan$/ });
  const camera = page.getByLabel('Camera picture');
  // Waits for whichever comes first, the question or the running camera. `isVisible` below answers
  // at once without waiting, so without this line the question could be missed.
  await expect(agree.or(page.getByRole('button', { name: 'Stop camera' }))).toBeVisible({ timeout: 15_000 });
  if (await agree.isVisible()) await agree.click();
  // The longer limit leaves time for the download that was just agreed to.
  await expect(camera).toBeVisible({ timeout: 30_000 });
}

type Outcome = 'right' | 'wrong' | 'none';

/** What the scan opened: the sheet's number, or none when the scanner gave up. */
async function outcomeOf(page: Page, expected: string): Promise<{ outcome: Outcome; read: string }> {
  const number = page.getByTestId('scan-number');
  const gaveUp = page.getByRole('alert');
  // When neither shows in time this throws, so a scanner that hangs fails the test and is not
  // counted as `none`.
  await expect(number.or(gaveUp)).toBeVisible({ timeout: 20_000 });
  if (!(await number.isVisible())) return { outcome: 'none', read: '' };
  const read = (await number.textContent()) ?? '';
  // The number read is handed back too, so that a wrong reading can be logged.
  return { outcome: read === expected ? 'right' : 'wrong', read };
}

/**
 * Set in `beforeAll` and used by the helpers below. The hook runs once in each worker, and the
 * random folder name keeps parallel workers apart.
 */
let workFolder: string;
let framePage: { context: BrowserContext; page: Page };

test.beforeAll(async () => {
  workFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvex-scanner-e2e-'));
  const context = await chromium.launchPersistentContext(path.join(workFolder, 'frames-profile'), {
    ...(process.env.CHROMIUM_PATH ? { executablePath: process.env.CHROMIUM_PATH } : {}),
    args: ['--disable-gpu'],
    baseURL: origin(),
  });
  const page = context.pages()[0] ?? (await context.newPage());
  // The page has to be on the server's own origin: the relative picture addresses resolve against
  // it, and a canvas holding a picture from another origin refuses to give its pixels back.
  await page.goto('/healthz');
  framePage = { context, page };
});
test.afterAll(async () => {
  // Closed before the folder goes, because the browser's profile lies inside it.
  await framePage.context.close();
  fs.rmSync(workFolder, { recursive: true, force: true });
});

async function cameraFile(printing: Printing, shape: FrameShape): Promise<string> {
  // Printing and shape are both in the name, so different cases do not overwrite each other.
  const file = path.join(workFolder, `${printing.Number}-${shape.width}x${shape.height}-${shape.tilt}-${shape.blur}.y4m`);
  await writeCameraFile(framePage.page, `/img/products/${printing.TcgpProdId}_400w.png`, shape, file);
  return file;
}

test('the camera reads a card, opens it, puts it on a list, and scans again offline after the first download', async () => {
  // Two scans with their waits can outlast the 30 s default.
  test.setTimeout(120_000);
  const [printing] = samplePrintings(1) as [Printing];
  const { context, page, foreign } = await cameraBrowser(path.join(workFolder, 'profile'), await cameraFile(printing, { width: 1280, height: 720, tilt: 0, blur: 0.5 }));
  try {
    await page.goto('/scan');
    // Requests made before the service worker controls the page do not pass through it, so the
    // first scan waits for it. The offline part depends on what is kept from here on.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
    await scan(page);
    await expect(page.getByTestId('scan-number')).toHaveText(printing.Number, { timeout: 20_000 });

    await page.getByRole('button', { name: `Add ${printing.Number} to a list` }).click();
    await page.getByRole('button', { name: 'New List' }).click();
    await page.getByRole('dialog').last().getByRole('textbox').fill('Binder');
    await page.getByRole('dialog').last().getByRole('button', { name: /save|create|ok/i }).click();
    await expect(page.getByText(`Created list Binder and inserted ${printing.Number}`)).toBeVisible();

    await page.getByRole('button', { name: 'Open' }).click();
    await expect(page).toHaveURL(/\/cards\/\d+$/);

    // From here the screen and whatever the scan needs have to come from what the browser kept.
    // The `scan` helper copes with the download question coming or not.
    await context.setOffline(true);
    await page.goto('/scan');
    await scan(page);
    await expect(page.getByTestId('scan-number')).toHaveText(printing.Number, { timeout: 20_000 });
    // Covers both scans: at no point may the page have asked another origin for anything.
    expect(foreign).toEqual([]);
  } finally {
    // This context is launched by hand, so no fixture closes it when a step fails.
    await context.close();
  }
});

/** Finds a printing by its typed code and waits for the confirm sheet. */
async function findTyped(page: Page, code: string): Promise<void> {
  await page.getByLabel('Or type the set code').fill(code);
  await page.getByRole('button', { name: 'Find' }).click();
  // Waiting for this very code, and not just for a sheet, keeps a sheet left from an earlier
  // printing from passing.
  await expect(page.getByTestId('scan-number')).toHaveText(code);
}

test('the batch tray goes on past a printing it cannot add, and goes to My Cards in one step', async ({ page }) => {
  // Each printing has its part: one is on the list beforehand, one is new, one gets no price. The
  // route below matches the last one's id anywhere in a comma-separated request, so a request for
  // several prices fails as a whole, and the new printing still has to be added.
  const [onList, fresh, unpriced] = samplePrintings(3) as [Printing, Printing, Printing];
  // The price of one printing cannot be had.
  await page.context().route(new RegExp(`/setcards/(?:[0-9]+,)*${unpriced.SetCardId}(?:,[0-9]+)*/pricing`), (route) => route.abort());
  await page.goto('/scan');
  // One printing on a list already, through the confirm sheet.
  await findTyped(page, onList.Number);
  await page.getByRole('button', { name: `Add ${onList.Number} to a list` }).click();
  await page.getByRole('button', { name: 'New List' }).click();
  await page.getByRole('dialog').last().getByRole('textbox').fill('Binder');
  await page.getByRole('dialog').last().getByRole('button', { name: /save|create|ok/i }).click();
  await expect(page.getByText(`Created list Binder and inserted ${onList.Number}`)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByLabel(/^Batch mode/).check();
  for (const printing of [onList, fresh, unpriced]) {
    await findTyped(page, printing.Number);
    await page.getByRole('button', { name: 'Keep in tray' }).click();
  }
  const tray = page.getByRole('region', { name: 'Batch tray' });
  await expect(tray.getByRole('listitem')).toHaveCount(3);

  // The printing without a price stays, marked, and the others still go.
  await tray.getByRole('button', { name: 'Add 3 to a list…' }).click();
  await tray.getByRole('button', { name: 'Binder' }).click();
  // The three add up: `fresh` is added, `onList` is the duplicate, `unpriced` fails. The first two
  // leave the tray.
  await expect(page.getByText('Added 1 to Binder. 1 was on it already. 1 could not be added: it stays in the tray.')).toBeVisible();
  await expect(tray.getByRole('listitem')).toHaveCount(1);
  await expect(tray.getByRole('listitem')).toContainText(unpriced.Number);
  await expect(tray.getByRole('listitem')).toContainText('Not added: its price could not be fetched');

  // The one left, and one more copy of a printing, go to My Cards.
  await findTyped(page, fresh.Number);
  await page.getByRole('button', { name: 'Keep in tray' }).click();
  // The two are `unpriced`, still in the tray, and `fresh`. Its price request is still cut off, so
  // My Cards has to take a printing without a price.
  await tray.getByRole('button', { name: 'Add 2 to my cards' }).click();
  await expect(page.getByText('2 copies added to My Cards')).toBeVisible();
  await expect(tray.getByRole('listitem')).toHaveCount(0);

  // And from the confirm sheet, one at a time.
  await page.getByLabel(/^Batch mode/).uncheck();
  await findTyped(page, fresh.Number);
  await page.getByRole('button', { name: 'Add to my cards' }).click();
  await expect(page.getByText(new RegExp(`^Added .+ \\(${fresh.Number}\\) to My Cards$`))).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Cards' }).click();
  // `unpriced` once and `fresh` twice, from the tray and from the sheet: two cards, three copies.
  await expect(page.getByText(/^2 cards, 3 copies/)).toBeVisible();
});

const ALL_RESOLUTIONS = [
  { width: 1280, height: 720 },
  { width: 640, height: 480 },
] as const;
/** `KALVEX_SCANNER_RESOLUTIONS=1280x720` plays only the resolutions named, for a quicker round while tuning. */
const RESOLUTIONS = ALL_RESOLUTIONS.filter(
  ({ width, height }) => process.env.KALVEX_SCANNER_RESOLUTIONS?.split(',').includes(`${width}x${height}`) ?? true,
);
/**
 * With the two blurs, six printings and two resolutions this makes 3 × 2 × 6 × 2 = 72 cases, 36
 * for each resolution.
 */
const TILTS = [0, 3, 6] as const;
const BLURS = [0.6, 1.2] as const;

interface AccuracyRow {
  readonly number: string;
  /**
   * Written with the sign ×, as in "1280×720". The report and the final checks filter by this
   * exact text, while the environment variable takes a plain x.
   */
  readonly resolution: string;
  readonly tilt: number;
  readonly blur: number;
  readonly outcome: Outcome;
  readonly read: string;
}

function tally(rows: readonly AccuracyRow[]): Record<Outcome, number> {
  // All outcomes start at 0, so one that never came up still shows in the table.
  const counts = { right: 0, wrong: 0, none: 0 };
  for (const row of rows) counts[row.outcome] += 1;
  return counts;
}

function accuracyReport(rows: readonly AccuracyRow[]): string {
  const lines = ['| resolution | tilt | right | wrong | none |', '|---|---|---|---|---|'];
  for (const { width, height } of RESOLUTIONS) {
    const resolution = `${width}×${height}`;
    for (const tilt of TILTS) {
      // The blurs are put together here: a full run has 12 cases behind each tilt line, two blurs
      // by six printings.
      const counts = tally(rows.filter((row) => row.resolution === resolution && row.tilt === tilt));
      lines.push(`| ${resolution} | ${tilt}° | ${counts.right} | ${counts.wrong} | ${counts.none} |`);
    }
    const counts = tally(rows.filter((row) => row.resolution === resolution));
    lines.push(`| ${resolution} | all | ${counts.right} | ${counts.wrong} | ${counts.none} |`);
  }
  return lines.join('\n');
}

/**
 * Lets the camera go, so that the next scan opens the camera file afresh: the screen is opened
 * again (the camera stops when it goes). Closing the sheet would set the scanner reading the same
 * card at once, and its sheet would cover the camera's stop button.
 */
async function stopScanning(page: Page): Promise<void> {
  await page.goto('/scan');
  // The idle button shows that the screen is ready, and it is the one `scan` presses next.
  await expect(page.getByRole('button', { name: 'Scan a card' })).toBeVisible();
}

// The table plays 72 camera cases, 7 to 15 minutes: it runs with `npm run test:scanner-accuracy`,
// not in every test run.
test('the accuracy table: codes × tilt × blur × resolution played as the camera', async () => {
  test.skip(process.env.KALVEX_SCANNER_ACCURACY !== '1', 'run with npm run test:scanner-accuracy');
  test.setTimeout(25 * 60_000);
  const printings = samplePrintings(6);
  const rows: AccuracyRow[] = [];
  const foreignRequests: string[] = [];
  // One browser for every case: the fake camera reads its file again each time the camera starts.
  const camera = path.join(workFolder, 'camera.y4m');
  // The file has to exist before the browser is launched with it. The fallback gives a picture
  // size even when the variable names no known resolution.
  await writeCameraFile(framePage.page, `/img/products/${(printings[0] as Printing).TcgpProdId}_400w.png`, { ...(RESOLUTIONS[0] ?? ALL_RESOLUTIONS[0]), tilt: 0, blur: 0 }, camera);
  const { context, page, foreign } = await cameraBrowser(path.join(workFolder, 'accuracy-profile'), camera);
  try {
    await page.goto('/scan');
    for (const { width, height } of RESOLUTIONS) {
      for (const tilt of TILTS) {
        for (const blur of BLURS) {
          for (const printing of printings) {
            // Overwritten while the camera is off: the case before ended with `stopScanning`, and
            // the new picture is read when `scan` starts the camera.
            await writeCameraFile(framePage.page, `/img/products/${printing.TcgpProdId}_400w.png`, { width, height, tilt, blur }, camera);
            await scan(page);
            const { outcome, read } = await outcomeOf(page, printing.Number);
            rows.push({ number: printing.Number, resolution: `${width}×${height}`, tilt, blur, outcome, read });
            console.log(`${width}×${height} tilt ${tilt}° blur ${blur}: ${printing.Number} ${outcome}${outcome === 'wrong' ? ` (${read})` : ''}`);
            await stopScanning(page);
          }
        }
      }
    }
  } finally {
    foreignRequests.push(...foreign);
    await context.close();
  }
  // Reached only when every case has played; a case that throws leaves no report.
  const report = accuracyReport(rows);
  console.log(`Scanner accuracy (right / wrong / none):\n${report}`);
  const results = path.join(import.meta.dirname, '..', 'bench', 'results');
  fs.mkdirSync(results, { recursive: true });
  // Written before the checks below, so a run that misses its mark still leaves its figures to
  // look at.
  fs.writeFileSync(path.join(results, 'scanner-accuracy.md'), `${report}\n`);
  fs.writeFileSync(path.join(results, 'scanner-accuracy.json'), `${JSON.stringify(rows, null, 2)}\n`);

  expect(foreignRequests).toEqual([]);
  // At 1280×720, at least 33 of the 36 cases right and none wrong for a card held within 3° of
  // straight; the smaller camera held at what it reached, less a margin for a loaded machine.
  const large = rows.filter((row) => row.resolution === '1280×720');
  // A run narrowed to one resolution has no rows for the other, whose checks are then passed over.
  if (large.length > 0) {
    expect(tally(large).right).toBeGreaterThanOrEqual(33);
    expect(large.filter((row) => row.tilt <= 3 && row.outcome === 'wrong')).toEqual([]);
  }
  const small = rows.filter((row) => row.resolution === '640×480');
  // Half of the 36 cases.
  if (small.length > 0) expect(tally(small).right).toBeGreaterThanOrEqual(18);
});
