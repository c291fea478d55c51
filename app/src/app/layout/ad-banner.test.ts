/*
 * Runs AdBanner against an in-memory ad network, with a dialog stack and fake timers. AdBanner
 * subscribes to the open dialogs when it is built, does its banner work in promise callbacks after
 * init, and puts off the interstitial and the white background with setTimeout. The tests
 * therefore advance the fake clock, even by 0 ms, to let those steps run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogType } from '../../core/notices/dialog-layer';
import { DialogStack } from '../../core/notices/dialog-stack';
import { MemoryAdNetwork } from '../../core/platform/memory-ad-network';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { AdBanner, INTERSTITIAL_DELAY_MS } from './ad-banner';
import { DialogKind } from '../../shared/dialogs/dialog-kind';
import { ModalService } from '../../shared/dialogs/modal-service';

const UNITS = { banner: 'banner-unit', interstitial: 'interstitial-unit' };
const ZOOM = dialogType<null, null>('zoom');

function banner() {
  const ads = new MemoryAdNetwork();
  const dialogs = new DialogStack();
  const log = new MemoryDevLog();
  // The modal service and the banner share one stack, so a dialog opened through modals reaches
  // the banner's subscription.
  return { ads, dialogs, log, modals: new ModalService(dialogs), adBanner: new AdBanner(ads, UNITS, dialogs, log) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('banner', () => {
  it('shows an adaptive banner at the bottom centre and follows its reported height', async () => {
    const { ads, adBanner } = banner();
    expect(adBanner.size.value).toBe(0);
    adBanner.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.banner).toEqual({ adId: 'banner-unit', position: 'BOTTOM_CENTER', adaptive: true });
    expect(ads.preparedInterstitial).toBe('interstitial-unit');
    ads.reportBannerHeight(50);
    ads.reportBannerHeight(90);
    expect(adBanner.size.value).toBe(90);
  });

  // A failed start skips the banner request altogether, while a failed banner has its own handler;
  // both log an error and leave the height alone.
  it.each(['start', 'banner'] as const)('leaves the height at 0 and logs when %s fails', async (operation) => {
    const { ads, adBanner, log } = banner();
    ads.fail(operation);
    adBanner.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(adBanner.size.value).toBe(0);
    expect(log.lines.some((line) => line.level === 'error')).toBe(true);
  });
});

describe('interstitial', () => {
  it('shows once per run, a second after the first call', async () => {
    const { ads, adBanner } = banner();
    adBanner.init();
    adBanner.interstitial();
    expect(adBanner.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    adBanner.interstitial();
    // If this call counted, its delay of 0 would show the ad at 500 ms. The clock then goes to 500
    // + 499 = 999 ms with nothing shown, and 1 ms more completes the first call's 1000.
    adBanner.interstitial(0);
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_DELAY_MS - 501);
    expect(ads.interstitialsShown).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.interstitialsShown).toBe(1);
    await vi.advanceTimersByTimeAsync(10 * INTERSTITIAL_DELAY_MS);
    expect(ads.interstitialsShown).toBe(1);
  });

  it('stays shown for the run when the interstitial fails', async () => {
    const { ads, adBanner } = banner();
    ads.fail('interstitial');
    adBanner.interstitial(10);
    await vi.advanceTimersByTimeAsync(10);
    adBanner.interstitial(10);
    await vi.advanceTimersByTimeAsync(10);
    // The flag is set before the timer starts and the failure handler only logs, so the second
    // call returns early.
    expect(adBanner.shown).toBe(true);
  });
});

describe('dialog inset', () => {
  it('fits open dialogs above the banner at each change of the dialog list, fullscreen ones white a turn later', async () => {
    const { ads, adBanner, modals, dialogs } = banner();
    adBanner.init();
    await vi.advanceTimersByTimeAsync(0);
    ads.reportBannerHeight(50);
    modals.open(ZOOM, null, { kind: DialogKind.FLOATING });
    // A new height alone does not refit open dialogs; opening the second one emits the list again,
    // which raises the first one's inset from 50 to 60 too.
    ads.reportBannerHeight(60);
    modals.open(ZOOM, null, { kind: DialogKind.FULLSCREEN });
    const frames = () => dialogs.openDialogs.value.map((dialog) => dialog.frame.value);
    expect(frames()).toEqual([
      { bottomInset: 60, whiteBackground: false },
      { bottomInset: 60, whiteBackground: false },
    ]);
    // The white background waits for a 0 ms timeout, which is why both frames above still have it
    // false.
    await vi.advanceTimersByTimeAsync(0);
    expect(frames()).toEqual([
      { bottomInset: 60, whiteBackground: false },
      { bottomInset: 60, whiteBackground: true },
    ]);
  });
});
