/*
 * Reads the catalogue from the server under test: `api` sends a GET under `/v11` and returns the
 * parsed JSON in whichever type the caller names, such as the two row types.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect } from './fixtures';

export interface ServedSet {
  readonly SetId: number;
  readonly Name: string;
  readonly Code: string;
}

export interface ServedPrinting {
  readonly SetCardId: number;
  readonly CardId: number;
  readonly Name: string;
  readonly SetName: string;
  readonly Number: string;
  readonly Type: string;
  readonly RarityNameShort: string;
  readonly RarityNameLong: string;
  /**
   * Comes as a number or as text, so convert it before comparing or adding.
   */
  readonly PriceLow: number | string;
}

/** One call of the test server's API, with its key. */
export async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`/v11${path}`, { headers: { key: process.env.KALVEX_E2E_API_KEY ?? '' } });
  expect(answer.ok()).toBe(true);
  // The cast checks nothing at run time.
  return (await answer.json()) as T;
}
