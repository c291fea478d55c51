import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';

export const PHONE_VIEWPORT = { width: 360, height: 780 };
export const CPU_SLOWDOWN = 4;

/** Marks, in every page of the context, the frame after the search field became usable. */
const USABLE_MARKER = `(() => {
  const check = (observer) => {
    const field = document.getElementById('home-card-search');
    const splash = document.getElementById('splash');
    if (!field || field.disabled || (splash && !splash.classList.contains('hidden'))) return;
    observer.disconnect();
    requestAnimationFrame(() => performance.mark('bench:usable'));
  };
  const observer = new MutationObserver(() => check(observer));
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'disabled'] });
})();`;

export interface Transfer {
  /** Bytes over the wire, headers included, for every request of the context (its service worker's too). */
  bytes: number;
  /** Scripts and style sheets the page loaded, gzipped here as a server would send them. */
  scriptGzip: number;
  styleGzip: number;
}

/** A fresh phone: an empty profile at 360x780 with the CPU slowed down. */
export async function phoneContext(browser: Browser, baseURL: string): Promise<{ context: BrowserContext; page: Page; transfer: Transfer; settled: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL, isMobile: true, hasTouch: true });
  await context.addInitScript(USABLE_MARKER);
  const transfer: Transfer = { bytes: 0, scriptGzip: 0, styleGzip: 0 };
  const pending: Promise<void>[] = [];
  context.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const sizes = await request.sizes().catch(() => null);
        if (sizes) transfer.bytes += sizes.responseBodySize + sizes.responseHeadersSize;
        const kind = request.resourceType();
        if ((kind === 'script' || kind === 'stylesheet') && !request.serviceWorker()) {
          const body = await (await request.response())?.body().catch(() => null);
          if (body) transfer[kind === 'script' ? 'scriptGzip' : 'styleGzip'] += gzipSync(body).length;
        }
      })(),
    );
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, transfer, settled: async () => void (await Promise.all(pending)) };
}

/** Milliseconds from the start of the page's navigation to the named mark, once it is there. */
export async function markTime(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(`performance.getEntriesByName(${JSON.stringify(name)})[0]?.startTime ?? null`, undefined, { timeout: timeoutMs, polling: 50 });
  return (await handle.jsonValue()) as number;
}

/**
 * Runs `act` in the page and answers the time from just before it to the frame after `done`
 * holds (a frame has been drawn with the change on it). Page code goes as text: the script
 * runner's helpers do not exist in the page.
 */
export async function timeToFrame(page: Page, act: string, done: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    (() => { ${act} })();
    const wait = () => {
      if (!(${done})) { setTimeout(wait, 0); return; }
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
    };
    wait();
  })`);
}

/** Types one character into the field the way a keyboard would and times it to the next frame. */
export function keystroke(page: Page, selector: string): Promise<number> {
  return timeToFrame(
    page,
    `const field = document.querySelector(${JSON.stringify(selector)});
     field.focus();
     const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
     setValue.call(field, field.value + 'x');
     field.dispatchEvent(new Event('input', { bubbles: true }));`,
    'true',
  );
}

/** Scrolls the element (or the page) for the given time and counts the frames longer than 16.7 ms. */
export async function longFrames(page: Page, selector: string | null, durationMs: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const target = ${selector ? `document.querySelector(${JSON.stringify(selector)})` : 'document.scrollingElement'};
    let long = 0;
    let last = performance.now();
    const end = last + ${durationMs};
    const frame = (now) => {
      if (now - last > 1000 / 60 + 0.5) long += 1;
      last = now;
      target.scrollTop += 40;
      if (target.scrollTop + target.clientHeight >= target.scrollHeight - 1) target.scrollTop = 0;
      if (now < end) requestAnimationFrame(frame);
      else resolve(long);
    };
    requestAnimationFrame(frame);
  })`);
}
