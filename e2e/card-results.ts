import type { Page } from '@playwright/test';

/** The card browser's result area. */
export const results = (page: Page) => page.getByLabel('Cards found');

/** Every list line of the card browser's results, read while scrolling the area from top to bottom. */
export async function allLines(page: Page): Promise<string[]> {
  return results(page).evaluate(async (area) => {
    const seen = new Map<number, string>();
    const read = () => {
      for (const line of area.querySelectorAll<HTMLElement>('.card-list-line')) {
        const top = line.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
        seen.set(Math.round(top), line.textContent ?? '');
      }
    };
    area.scrollTop = 0;
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      read();
      if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) break;
      area.scrollTop += area.clientHeight;
    }
    return [...seen].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  });
}
