import type { Page } from '@playwright/test';

/** Scrolling speeds: slow enough for pictures to load as rows come, and a fling. */
export const SCROLL_SPEEDS = [8, 40] as const;

/** Marks the scrolling element with the longest content and answers a selector for it, or null for the page. */
export async function scrollTarget(page: Page): Promise<string | null> {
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

/**
 * Scrolls the element (or the page) by the given pixels each frame for the given time, back to the
 * top at the end, and counts the frames longer than 16.7 ms.
 */
export async function longFrames(page: Page, selector: string | null, pxPerFrame: number, durationMs: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const target = ${selector ? `document.querySelector(${JSON.stringify(selector)})` : 'document.scrollingElement'};
    let long = 0;
    let last = performance.now();
    const end = last + ${durationMs};
    const frame = (now) => {
      if (now - last > 1000 / 60 + 0.5) long += 1;
      last = now;
      target.scrollTop += ${pxPerFrame};
      if (target.scrollTop + target.clientHeight >= target.scrollHeight - 1) target.scrollTop = 0;
      if (now < end) requestAnimationFrame(frame);
      else resolve(long);
    };
    requestAnimationFrame(frame);
  })`);
}
