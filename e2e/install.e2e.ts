/*
 * Checks the app's installability from both ends: the web manifest against the pictures and
 * screens the server really gives, and the menu entry that starts an installation. The manifest
 * test reads the JSON over HTTP, measures its PNG files through pngSize and then opens its
 * shortcuts in a page. The menu tests start in the builder: one feeds the page a made-up install
 * offer, the other takes on an iPhone's user agent and expects written steps.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface ManifestPicture {
  readonly src: string;
  readonly sizes: string;
  readonly purpose?: string;
  readonly form_factor?: string;
}

interface Manifest {
  readonly id: string;
  readonly categories: readonly string[];
  readonly icons: readonly ManifestPicture[];
  readonly screenshots: readonly ManifestPicture[];
  readonly shortcuts: readonly { readonly name: string; readonly url: string }[];
  readonly share_target: { readonly action: string; readonly method: string; readonly enctype: string; readonly params: Record<string, unknown> };
}

/** The width × height a PNG's header gives. */
async function pngSize(request: APIRequestContext, address: string): Promise<string> {
  // The slash makes the address start at the server's root, so a picture's src has to come without
  // one of its own.
  const answer = await request.get(`/${address}`);
  // Checked before the bytes are read, so that a page answered in place of a picture fails here
  // under its address and not as a strange size.
  expect(answer.headers()['content-type'], address).toBe('image/png');
  const bytes = await answer.body();
  // A PNG opens with 8 bytes of signature, then the header chunk's length and type at 4 bytes
  // each, so the width stands at byte 16 and the height at 20, both big-endian. A 192 by 192 icon
  // gives "192x192", the form the manifest's sizes take.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test.describe('installing the app', () => {
  test('the manifest names the app, its pictures at their real sizes, its shortcuts to screens and its share target', async ({ page, request }) => {
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Manifest;
    expect(manifest.id).toBe('/');
    expect(manifest.categories.length).toBeGreaterThan(0);
    // The comparison keeps the order, so the manifest has to list the small maskable icon before
    // the large one.
    expect(manifest.icons.filter((icon) => icon.purpose === 'maskable').map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    // Icons of another format are left out, because pngSize can read only a PNG header.
    for (const picture of [...manifest.icons.filter((icon) => icon.src.endsWith('.png')), ...manifest.screenshots]) {
      expect(await pngSize(request, picture.src), picture.src).toBe(picture.sizes);
    }
    // As sets, several narrow screenshots count once, while one without a form factor adds
    // undefined and fails.
    expect(new Set(manifest.screenshots.map((shot) => shot.form_factor))).toEqual(new Set(['narrow', 'wide']));
    expect(manifest.share_target).toMatchObject({ action: '/share-target', method: 'POST', enctype: 'multipart/form-data' });

    const titles: Record<string, string | null> = {};
    for (const shortcut of manifest.shortcuts) {
      await page.goto(shortcut.url);
      await expect(page).toHaveURL(new RegExp(`${shortcut.url}$`));
      // The scanner draws its own bar; the other screens name themselves in the main one.
      titles[shortcut.name] = shortcut.url === '/scan' ? null : await menu(page).locator('.nav-bar-title').textContent();
    }
    // The null keeps Scan in the record, so a manifest without that shortcut still fails, as does
    // one with an extra shortcut.
    expect(titles).toEqual({ 'Card search': 'Card Database', 'Deck Builder': 'Deck Builder', 'My Lists': 'Lists', Scan: null });
  });

  test('the menu offers "Install app" while the browser offers installation, and asks the browser once', async ({ page }) => {
    await page.goto('/builder');
    await expect(page.getByRole('list', { name: 'Your decks' })).toBeAttached();
    await menu(page).getByRole('button', { name: 'Menu' }).click();
    // Proves the menu is open before the two counts of zero, which a closed menu could also meet.
    await expect(menu(page).getByRole('button', { name: 'Deck Builder' })).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Install app' })).toHaveCount(0);
    await expect(menu(page).getByRole('button', { name: 'Add to Home Screen' })).toHaveCount(0);

    await page.evaluate(() => {
      // Stands in for the browser's own event with the two members used in an install offer. Each
      // call of prompt raises a counter on window, from undefined to 1 and then to 2, which the
      // test reads back after the tap.
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: () => {
          (window as unknown as { asked: number }).asked = ((window as unknown as { asked?: number }).asked ?? 0) + 1;
          return Promise.resolve();
        },
        userChoice: Promise.resolve({ outcome: 'accepted' }),
      });
      window.dispatchEvent(offer);
    });
    const install = menu(page).getByRole('button', { name: 'Install app' });
    // The menu slides open; a tap lands on its last entry only once the slide has uncovered it.
    await expect(install).toBeInViewport({ ratio: 1 });
    await install.click();
    await expect(page.locator('.toast.bg-success').filter({ hasText: 'Kalvex is being installed' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { asked?: number }).asked)).toBe(1);
    // The button toggles the menu, so this press opens it only if the install tap has closed it;
    // the visible Deck Builder entry shows that it did.
    await menu(page).getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page).getByRole('button', { name: 'Deck Builder' })).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Install app' })).toHaveCount(0);
  });
});

test.describe('on an iPhone', () => {
  // Only the user agent changes here, not the browser engine, so the test covers what the app
  // concludes from that string.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1' });

  test('the menu shows how to add the app to the home screen', async ({ page }) => {
    await page.goto('/builder');
    await expect(page.getByRole('list', { name: 'Your decks' })).toBeAttached();
    await menu(page).getByRole('button', { name: 'Menu' }).click();
    const entry = menu(page).getByRole('button', { name: 'Add to Home Screen' });
    await expect(entry).toBeInViewport({ ratio: 1 });
    await entry.click();
    await expect(entry).toHaveAttribute('aria-expanded', 'true');
    await expect(menu(page).getByText('Scroll down and tap "Add to Home Screen".')).toBeVisible();
  });
});
