/*
 * Checks that the app's motion follows the reader's reduced-motion setting. Small pieces of markup
 * are put into a loaded page, and the durations the style sheets give them are compared with a
 * limit, once for each setting. The run without the setting proves that the probes measure
 * something: a class that no longer exists would give 0 ms and pass the reduced run unnoticed. A
 * last test opens a real dialog and looks for animations still running.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Elements that move: the app's spinner, a fading toast or dialog, a dialog sliding in, an opening menu, a button's colour change. */
const PROBES: readonly [string, string, 'animation' | 'transition'][] = [
  ['spinner', '<span class="spin"></span>', 'animation'],
  ['fading toast', '<div class="toast fade"></div>', 'transition'],
  ['dialog sliding in', '<div class="modal fade"><div class="modal-dialog"></div></div>', 'transition'],
  ['opening menu', '<div class="collapsing"></div>', 'transition'],
  ['button', '<button class="btn btn-primary"></button>', 'transition'],
];

/** The longest animation or transition of the probe's innermost element, in ms. */
async function motionMs(page: Page, markup: string, kind: 'animation' | 'transition'): Promise<number> {
  return page.evaluate(
    ({ markup, kind }) => {
      const holder = document.createElement('div');
      holder.innerHTML = markup;
      // The probe has to be in the document: a detached element has no computed durations to read.
      document.body.append(holder);
      let probe = holder.firstElementChild as HTMLElement;
      // Goes down to the innermost element, so the sliding dialog is measured on `.modal-dialog`
      // and not on the fading `.modal` around it.
      while (probe.firstElementChild) probe = probe.firstElementChild as HTMLElement;
      const style = getComputedStyle(probe);
      // A list such as "0.15s, 0.3s" becomes 150 and 300.
      const durations = (kind === 'animation' ? style.animationDuration : style.transitionDuration).split(',').map((part) => parseFloat(part) * (part.trim().endsWith('ms') ? 1 : 1000));
      const count = kind === 'animation' ? style.animationIterationCount : '1';
      holder.remove();
      // An endless animation counts as Infinity, so a reduced style has to limit the repeats as
      // well as the duration. Zero times Infinity is NaN, which fails either comparison.
      return Math.max(...durations) * (count === 'infinite' ? Infinity : Number(count));
    },
    { markup, kind },
  );
}

test.describe('reduced motion', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`with ${reducedMotion}, ${reducedMotion === 'reduce' ? 'nothing moves' : 'the app moves'}: ${PROBES.map(([name]) => name).join(', ')}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      // A screen after the start: both style sheets are in.
      await page.goto('/decks');
      await expect(page.getByRole('list', { name: 'Decks' }).getByRole('link').first()).toBeVisible();
      for (const [name, markup, kind] of PROBES) {
        const ms = await motionMs(page, markup, kind);
        if (reducedMotion === 'reduce') expect(ms, name).toBeLessThanOrEqual(1);
        else expect(ms, name).toBeGreaterThanOrEqual(100);
      }
    });
  }

  test('a dialog opened with reduce is drawn at once, without a running transition', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/decks');
    await page.getByRole('button', { name: 'Sort/Filter' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Animations of 1 ms or less are let through, the same limit as for the probes; an endless one
    // has an infinite end time and counts.
    expect(await page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running' && Number(animation.effect?.getComputedTiming().endTime) > 1).length)).toBe(0);
  });
});
