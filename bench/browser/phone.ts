import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { ARMED_RESULT, PAINT_MARKS, armInputTimer } from './paint-marks';

export const PHONE_VIEWPORT = { width: 360, height: 780 };
export const CPU_SLOWDOWN = 4;

/** A slower phone's network: the latency and the download rate, as Chromium's throttling takes them. */
export interface Network {
  readonly latencyMs: number;
  readonly downloadBitsPerSecond: number;
}

export interface PhoneSetting {
  readonly cpuSlowdown: number;
  readonly network?: Network;
}

export const PHONE: PhoneSetting = { cpuSlowdown: CPU_SLOWDOWN };

export interface Transfer {
  /** Bytes over the wire, headers included, for every request of the context (its service worker's too). */
  bytes: number;
  /** Scripts and style sheets the page loaded, gzipped here as a server would send them. */
  scriptGzip: number;
  styleGzip: number;
  /** Body bytes the service worker fetched of addresses the page (or its workers) had fetched already. */
  fetchedTwice: number;
  /** Those addresses, to say what they were. */
  fetchedTwiceAddresses: string[];
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly transfer: Transfer;
  /** Waits for the sizes of the requests seen so far. */
  settled(): Promise<void>;
  /** Opens another page of the same profile (its caches and service worker), slowed down alike. */
  newPage(): Promise<Page>;
}

/** The address without the service worker's revision parameter, as the page asks for it. */
function plainAddress(url: string): string {
  const address = new URL(url);
  address.searchParams.delete('__WB_REVISION__');
  return address.href;
}

async function slowDown(context: BrowserContext, page: Page, setting: PhoneSetting): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpuSlowdown });
  if (setting.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: setting.network.latencyMs,
      downloadThroughput: setting.network.downloadBitsPerSecond / 8,
      uploadThroughput: setting.network.downloadBitsPerSecond / 8,
    });
  }
  return cdp;
}

/** A fresh phone: an empty profile at 360x780 with the CPU slowed down (and the network, if asked). */
export async function phoneContext(browser: Browser, baseURL: string, setting: PhoneSetting = PHONE): Promise<Phone> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL, isMobile: true, hasTouch: true });
  await context.addInitScript(PAINT_MARKS);
  const transfer: Transfer = { bytes: 0, scriptGzip: 0, styleGzip: 0, fetchedTwice: 0, fetchedTwiceAddresses: [] };
  const pageAddresses = new Set<string>();
  const pending: Promise<void>[] = [];
  context.on('request', (request) => {
    if (!request.serviceWorker()) pageAddresses.add(plainAddress(request.url()));
  });
  context.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const sizes = await request.sizes().catch(() => null);
        if (sizes) transfer.bytes += sizes.responseBodySize + sizes.responseHeadersSize;
        const fromWorker = request.serviceWorker() !== null;
        if (fromWorker && sizes && sizes.responseBodySize > 0 && pageAddresses.has(plainAddress(request.url()))) {
          transfer.fetchedTwice += sizes.responseBodySize;
          transfer.fetchedTwiceAddresses.push(`${new URL(request.url()).pathname} (${sizes.responseBodySize} B)`);
        }
        const kind = request.resourceType();
        if ((kind === 'script' || kind === 'stylesheet') && !fromWorker) {
          const body = await (await request.response())?.body().catch(() => null);
          if (body) transfer[kind === 'script' ? 'scriptGzip' : 'styleGzip'] += gzipSync(body).length;
        }
      })(),
    );
  });
  const newPage = async () => {
    const page = await context.newPage();
    await slowDown(context, page, setting);
    return page;
  };
  const page = await newPage();
  return { context, page, transfer, settled: async () => void (await Promise.all(pending)), newPage };
}

/** Milliseconds from the start of the page's navigation to the named mark, once it is there. */
export async function markTime(page: Page, name: string, timeoutMs = 90_000): Promise<number> {
  const handle = await page.waitForFunction(`performance.getEntriesByName(${JSON.stringify(name)})[0]?.startTime ?? null`, undefined, { timeout: timeoutMs, polling: 50 });
  return (await handle.jsonValue()) as number;
}

/**
 * Times a real input: arms the page for the next event of the type, does the input through
 * Playwright (a keyboard or a tap the browser dispatches as a user's), and answers the time from the
 * event to the painted frame in which `done` first holds.
 */
export async function timedInput(page: Page, eventType: string, input: () => Promise<unknown>, done = 'true'): Promise<number> {
  await page.evaluate(armInputTimer(eventType, done));
  await input();
  return (await page.evaluate(ARMED_RESULT)) as number;
}

/** Waits until the page has had no long task (over 50 ms) for the given time, at most `limitMs`. */
export async function quiet(page: Page, forMs = 1000, limitMs = 15_000): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let last = performance.now();
    const observer = new PerformanceObserver(() => { last = performance.now(); });
    observer.observe({ type: 'longtask' });
    const began = performance.now();
    const check = () => {
      const now = performance.now();
      if (now - last >= ${forMs} || now - began >= ${limitMs}) { observer.disconnect(); resolve(); }
      else setTimeout(check, 100);
    };
    check();
  })`);
}

/** The JS heap in use after a forced garbage collection, in MB. */
export async function heapAfterCollection(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}
