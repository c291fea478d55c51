/*
 * Exercises the toast queue on a fake clock: first how toasts fold, drop out and are removed, then
 * how long they stay. Each test gets a fresh toaster and log. Since toast ids come from the clock
 * as well, advancing the timers affects both expiry and the ids handed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevLog } from '../platform/memory-dev-log';
import { TOAST_LIFE_MS, ToastType } from './toast';
import { Toaster } from './toaster';

let log: MemoryDevLog;
let toaster: Toaster;

beforeEach(() => {
  // Fake timers also freeze `Date.now()`, so toasts made without advancing the clock share a
  // creation time.
  vi.useFakeTimers();
  log = new MemoryDevLog();
  toaster = new Toaster(log);
});
afterEach(() => {
  vi.useRealTimers();
});

const texts = () => toaster.get().map((toast) => toast.text);

describe('queue', () => {
  it('folds a repeated text into the first toast, counted, at the newest place', () => {
    const first = toaster.success('Saved');
    // Moves the clock so that the later toasts get ids clearly apart from the first one, which the
    // folded toast must keep.
    vi.advanceTimersByTime(5);
    toaster.plain('Other');
    toaster.warning('Saved');
    toaster.danger('Saved');
    expect(texts()).toEqual(['Other', 'Saved']);
    // The count goes from absent to 2 with the warning and to 3 with the danger, while the success
    // type and icon stay.
    expect(toaster.get()[1]).toMatchObject({ id: first.id, type: ToastType.SUCCESS, icon: first.icon, count: 3 });
  });

  it('holds at most two toasts, dropping the oldest', () => {
    toaster.plain('one');
    toaster.plain('two');
    toaster.plain('three');
    expect(texts()).toEqual(['two', 'three']);
  });

  it('removes by id and clears', () => {
    const kept = toaster.plain('kept');
    const gone = toaster.plain('gone');
    toaster.remove(gone);
    expect(toaster.get()).toEqual([kept]);
    toaster.clear();
    expect(toaster.get()).toEqual([]);
  });

  // The clock stands still between the two calls, so the second id is the first plus one. With
  // equal ids the loader's remover would take the error toast along.
  it('gives toasts made in the same millisecond their own ids', () => {
    const remove = toaster.loading('Saving');
    toaster.danger('Save failed');
    remove();
    expect(texts()).toEqual(['Save failed']);
  });

  it('writes danger texts to the error log', () => {
    toaster.danger('Server Error: 500');
    expect(log.lines).toEqual([{ level: 'error', parts: ['Server Error: 500'] }]);
  });
});

describe('display time', () => {
  it('lets a toast go after eight seconds, or its own delay', () => {
    toaster.plain('default');
    toaster.show({ id: 1, text: 'short', type: ToastType.PRIMARY, delay: 1000 });
    vi.advanceTimersByTime(1000);
    expect(texts()).toEqual(['default']);
    // 1000 + 6999 = 7999 ms, one short of the default life; the next single millisecond removes
    // the toast.
    vi.advanceTimersByTime(TOAST_LIFE_MS - 1001);
    expect(texts()).toEqual(['default']);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it('starts the time again when a repeat folds in', () => {
    toaster.plain('again');
    vi.advanceTimersByTime(6000);
    toaster.plain('again');
    // 12000 ms after the first showing the toast is still there, because folding made a new toast
    // object with its own timer. That timer has run 6000 of its 8000 ms, so 2000 more end it.
    vi.advanceTimersByTime(6000);
    expect(toaster.get()).toMatchObject([{ text: 'again', count: 2 }]);
    vi.advanceTimersByTime(2000);
    expect(toaster.get()).toEqual([]);
  });

  it('keeps a loading toast until its remover runs', () => {
    const remove = toaster.loading('Loading');
    expect(toaster.get()).toMatchObject([{ type: ToastType.LOADER, spin: true, static: true }]);
    vi.advanceTimersByTime(10 * TOAST_LIFE_MS);
    expect(texts()).toEqual(['Loading']);
    remove();
    expect(toaster.get()).toEqual([]);
  });

  it('shows overlapping loaders of one text as one, gone with the first remover only', () => {
    const removeFirst = toaster.loading('Syncing');
    vi.advanceTimersByTime(3);
    // The second call returns a toast with its own id, but the queue keeps the first one's. The
    // second remover therefore matches nothing, and only the first clears the folded toast.
    const removeSecond = toaster.loading('Syncing');
    expect(toaster.get()).toMatchObject([{ text: 'Syncing', count: 2 }]);
    removeSecond();
    expect(texts()).toEqual(['Syncing']);
    removeFirst();
    expect(toaster.get()).toEqual([]);
  });
});
