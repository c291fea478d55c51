/*
 * Builds the ad banner and the layout sizer that works with its size. The banner has to come
 * first, because the sizer is given the banner's size when it is made.
 */
import { AdBanner } from '../app/layout/ad-banner';
import { LayoutSizer } from '../app/layout/layout-sizer';
import type { AppConfig } from '../core/config';
import type { Platform } from '../core/platform/platform';
import type { NoticeServices } from './notice-services';

/** The ad banner and the sizes of the screen around it. */
export function createLayoutServices(platform: Platform, config: AppConfig, { dialogs }: NoticeServices) {
  const adBanner = new AdBanner(
    platform.ads,
    { banner: config.adBannerUnitId, interstitial: config.adInterstitialUnitId },
    dialogs,
    platform.log,
  );
  return { adBanner, layoutSizer: new LayoutSizer(platform.window, adBanner.size) };
}
