// npm test: install when needed, then every Vitest suite, then the browser tests; ends with one
// summary line "N passed, N failed" over all suites.
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();

const { spawnSync } = await import('node:child_process');
const { existsSync, mkdirSync, readFileSync, rmSync } = await import('node:fs');
const path = await import('node:path');
const { root } = await import('./local-settings.mjs');
const { findChromium, CHROMIUM_MISSING } = await import('./find-chromium.mjs');
const { prepareData } = await import('./prepare-data.mjs');

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

// Suites of both workspaces read the demo data; make it once before any of them starts.
prepareData();

const reportDir = path.join(root, 'test-results', 'summary');
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

// The server's route tests on PostgreSQL run after the others, so that their cluster and server
// processes do not slow the app's suites on a busy machine.
const POSTGRES_PROJECT = 'server-postgres';
const vitestRuns = [
  { report: path.join(reportDir, 'vitest.json'), only: [`--project=!${POSTGRES_PROJECT}`] },
  // Without PostgreSQL the project holds no tests, and says so in one line.
  { report: path.join(reportDir, 'vitest-postgres.json'), only: [`--project=${POSTGRES_PROJECT}`, '--passWithNoTests'] },
].map(({ report, only }) => ({
  report,
  status: run('npx', ['vitest', 'run', ...only, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]),
}));
const e2eReport = path.join(reportDir, 'e2e.json');
const e2eStatus = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const counts = { passed: 0, failed: 0, skipped: 0 };
for (const { report, status } of vitestRuns) {
  const vitest = readJson(report);
  if (vitest) {
    counts.passed += vitest.numPassedTests;
    counts.failed += vitest.numFailedTests;
    counts.skipped += vitest.numPendingTests + vitest.numTodoTests;
  }
  // A suite that crashed before reporting counts as one failure, so the summary never reads clean.
  if (!vitest && status !== 0) counts.failed += 1;
}
const e2e = readJson(e2eReport);
if (e2e) {
  counts.passed += e2e.stats.expected + e2e.stats.flaky;
  counts.failed += e2e.stats.unexpected;
  counts.skipped += e2e.stats.skipped;
}
if (!e2e && e2eStatus !== 0) counts.failed += 1;

const skipped = counts.skipped > 0 ? `, ${counts.skipped} skipped` : '';
console.log(`${counts.passed} passed, ${counts.failed} failed${skipped}`);
process.exit(vitestRuns.every((vitest) => vitest.status === 0) && e2eStatus === 0 && counts.failed === 0 ? 0 : 1);
