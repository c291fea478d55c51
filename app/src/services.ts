import { createCardServices } from './cards/register-card-services';
import { createConnectionServices } from './composition/connection-services';
import { createDeviceServices } from './composition/device-services';
import { joinParts } from './composition/join-parts';
import { createLayoutServices } from './composition/layout-services';
import { createNoticeServices } from './composition/notice-services';
import { createReferenceData } from './composition/reference-data';
import type { AppConfig } from './core/config';
import type { EarlyCardFile } from './data/cards/early-card-file';
import type { Platform } from './core/platform/platform';

/**
 * The composition root: makes every shared service once and wires it to what it needs, part by
 * part (`composition/`). Services the app makes on first use are getters that create them the
 * first time they are read. What only one area's screens use is made by that area's module
 * (`defineArea`) from these, so that it ships with those screens.
 */
export interface StartOptions {
  /** The shipped card file, fetched by the page's first code. */
  readonly earlyCardFile?: EarlyCardFile | null;
}

export function createServices(platform: Platform, config: AppConfig, { earlyCardFile = null }: StartOptions = {}) {
  const notices = createNoticeServices(platform);
  const device = createDeviceServices(platform, config, notices);
  const connection = createConnectionServices(platform, config, notices, device);
  const layout = createLayoutServices(platform, config, notices);
  const referenceData = createReferenceData({ platform, config, notices, device, connection, earlyCardFile });
  const cards = createCardServices({
    requests: connection.requests,
    config,
    settings: device.settings,
    toaster: notices.toaster,
    window: platform.window,
    cards: () => referenceData.cardRepository,
  });
  return joinParts({ platform, config }, notices, device, connection, layout, referenceData, cards);
}

export type Services = ReturnType<typeof createServices>;
