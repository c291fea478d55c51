/*
 * Checks the handover of a card file read begun before the app's code: no read gives null, arrival
 * and parsing are separate steps, and a failure surfaces only in the parse. Each test puts its own
 * answer on a stubbed `window`, which is restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardFileAnswer } from './card-file-reader.worker';
import { takeEarlyCardFile } from './early-card-file';

const bytes = (text: string) => ({ body: new TextEncoder().encode(text).buffer as ArrayBuffer });

/**
 * The stub must be in place first, since `takeEarlyCardFile` looks at `window` once, when called.
 */
function pageRead(answer: Promise<CardFileAnswer> | undefined) {
  vi.stubGlobal('window', { kalvexCardFile: answer });
  return takeEarlyCardFile();
}

describe('the card file the page started to read', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is none where the page started no read', () => {
    expect(pageRead(undefined)).toBeNull();
  });

  it('is parsed at the first ask, not as its bytes arrive, and once', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    const early = pageRead(Promise.resolve(bytes('{"4007":{"CardId":4007,"Name":"Blue-Eyes White Dragon"}}')));
    await early?.arrived;
    expect(parse).not.toHaveBeenCalled();

    // Both asks are made before the parse has run, so they must share one promise; `toBe` then
    // demands the very same object.
    const [first, again] = await Promise.all([early?.parsed(), early?.parsed()]);
    expect(first).toEqual({ 4007: { CardId: 4007, Name: 'Blue-Eyes White Dragon' } });
    expect(again).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  // The answers are functions so that the rejected promise is made inside its test, where handlers
  // are attached at once.
  it.each([
    ['the reader answered a failure', () => Promise.resolve<CardFileAnswer>({ failed: 'The card file answered 503.' }), 'The card file answered 503.'],
    ['the reader itself failed', () => Promise.reject<CardFileAnswer>(new Error('worker gone')), 'worker gone'],
    ['the bytes are not a whole file', () => Promise.resolve(bytes('{"4007":{"Name":"Dark Magi')), 'JSON'],
  ])('arrives but does not parse when %s', async (_, answer, reason) => {
    const early = pageRead(answer());
    await expect(early?.arrived).resolves.toBeUndefined();
    await expect(early?.parsed()).rejects.toThrow(reason);
  });
});
