import { BehaviorSubject } from 'rxjs';
import type { DialogLayer, OpenDialog } from '../../core/notices/dialog-layer';
import type { AdNetwork } from '../../core/platform/ad-network';
import type { DevLog } from '../../core/platform/dev-log';
import type { LiveValue } from '../../core/rx/live-value';
import { isFullscreen } from '../../shared/dialogs/dialog-kind';

export interface AdUnits {
  readonly banner: string;
  readonly interstitial: string;
}

export const INTERSTITIAL_DELAY_MS = 1000;

/**
 * The banner at the bottom of the window and the one interstitial of a run. Publishes the
 * banner's height, and keeps every open dialog clear of it.
 */
export class AdBanner {
  private readonly height = new BehaviorSubject(0);
  /** Whether the interstitial has been asked for in this run. */
  shown = false;

  constructor(
    private readonly ads: AdNetwork,
    private readonly units: AdUnits,
    dialogs: DialogLayer,
    private readonly log: DevLog,
  ) {
    dialogs.openDialogs.subscribe((open) => this.fitDialogs(open));
  }

  /** The banner's height in px; 0 until the ad network reports one. */
  get size(): LiveValue<number> {
    return this.height;
  }

  init(): void {
    this.ads.start().then(
      () => {
        this.ads.onBannerHeight((height) => this.height.next(Number(height)));
        this.ads.showBanner({ adId: this.units.banner, position: 'BOTTOM_CENTER', adaptive: true }).then(
          () => this.log.debug('banner is up'),
          (error: unknown) => this.log.error('banner failed', error),
        );
        this.ads.prepareInterstitial(this.units.interstitial).catch((error: unknown) => this.log.error('interstitial not prepared', error));
      },
      (error: unknown) => this.log.error('ad network did not start', error),
    );
  }

  /** Shows the interstitial `delay` ms after the first call of the run; later calls do nothing. */
  interstitial(delay = INTERSTITIAL_DELAY_MS): void {
    if (this.shown) return;
    this.shown = true;
    setTimeout(() => {
      this.ads.showInterstitial().catch((error: unknown) => this.log.error('interstitial failed', error));
    }, delay);
  }

  private fitDialogs(open: readonly OpenDialog[]): void {
    for (const dialog of open) dialog.setBottomInset(this.height.value);
    setTimeout(() => {
      for (const dialog of open) if (isFullscreen(dialog.options.windowClass)) dialog.setWhiteBackground();
    }, 0);
  }
}
