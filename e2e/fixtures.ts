import { test as base, expect } from '@playwright/test';

/** Every test runs in a fresh browser context against the server that the global setup started. */
export const test = base.extend({
  baseURL: async ({}, use) => {
    const address = process.env.KALVEX_E2E_URL;
    if (!address) throw new Error('KALVEX_E2E_URL is not set: run the browser tests through the Playwright config.');
    await use(address);
  },
});

export { expect };
