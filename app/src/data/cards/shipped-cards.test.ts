/*
 * Drives `ShippedCardFile` with a counted `send` in place of the request pipeline, to show when
 * the file is read and how often. The names of the loaded cards prove the content, and the call
 * count tells whether the pipeline or an early read supplied it.
 */
import { firstValueFrom, of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { ShippedCardFile } from './shipped-cards';
import { card, cardMap } from './testing/card-records';

/**
 * Card 7 is listed before card 3, yet the tests expect 3 first: loads give ascending `CardId`.
 */
const FILE = cardMap([card(7, 'Dark Magician'), card(3, 'Blue-Eyes White Dragon')]);
const names = async (file: ShippedCardFile) => (await firstValueFrom(file.load())).cards.map((entry) => entry.Name);

describe('the shipped card file', () => {
  it('waits for its moment, then serves every load from one read', async () => {
    const send = vi.fn(() => of<unknown>(FILE));
    const drawn = new Subject<void>();
    const file = new ShippedCardFile({ send }, '/cards.json', new MemoryDevLog(), { readAfter: drawn });
    // `names` subscribes before its first wait, so the load is already listening when `drawn`
    // emits; a `Subject` does not repeat a missed value.
    const first = names(file);
    expect(send).not.toHaveBeenCalled();

    drawn.next();
    expect(await first).toEqual(['Blue-Eyes White Dragon', 'Dark Magician']);
    expect(await names(file)).toEqual(['Blue-Eyes White Dragon', 'Dark Magician']);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of pipeline reads expected: 0 when the early read serves the
  // load, 1 when its rejection leads to a second read.
  it.each([
    ['takes an early read that succeeded', () => Promise.resolve<unknown>(FILE), 0],
    ['reads through the pipeline when the early read failed', () => Promise.reject(new Error('offline')), 1],
  ])('%s', async (_, read, pipelineReads) => {
    const early = read();
    const send = vi.fn(() => of<unknown>(FILE));
    const file = new ShippedCardFile({ send }, '/cards.json', new MemoryDevLog(), { early });
    expect(await names(file)).toEqual(['Blue-Eyes White Dragon', 'Dark Magician']);
    expect(send).toHaveBeenCalledTimes(pipelineReads);
  });
});
