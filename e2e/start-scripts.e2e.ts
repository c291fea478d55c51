/*
 * Checks that opening the home page loads no code of the areas meant for later. The test collects
 * the scripts the page fetches, reads from their source maps which source files they were built
 * from, and compares these with the modules that areaModules finds in the app's sources.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expect } from './fixtures';

const sourceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'src');

/** Every area module and the modules of its own folder it makes its services from, as paths under src/. */
function areaModules(): string[] {
  const areas = fs.readdirSync(sourceDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('-area.ts'));
  return areas.flatMap((area) => {
    const text = fs.readFileSync(path.join(sourceDir, area), 'utf8');
    // Matches one-line imports in braces from the same folder; 'import type' does not match. In
    // builder/, './deck-editor' becomes 'builder/deck-editor.ts'.
    const own = [...text.matchAll(/^import \{[^}]*\} from '\.\/([^']+)';$/gm)].map((match) => path.posix.join(path.dirname(area), `${match[1]}.ts`));
    return [area, ...own];
  });
}

test('a start at home loads none of the later areas\' services', async ({ page }) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await page.goto('/');
  await expect(page.locator('#home-card-search')).toBeEnabled();
  await page.waitForLoadState('networkidle');

  const loaded = new Set<string>();
  for (const script of scripts) {
    const map = await page.request.get(`${script}.map`);
    if (!map.ok()) continue;
    for (const source of ((await map.json()) as { sources: string[] }).sources) loaded.add(source.replace(/^.*\/src\//, ''));
  }
  // This check and the one on areas keep the last one from passing merely because a list came out
  // empty.
  expect([...loaded]).toContain('app/start-app.tsx');
  const areas = areaModules();
  expect(areas).toContain('builder/deck-editor.ts');
  expect(areas.filter((file) => loaded.has(file))).toEqual([]);
});
