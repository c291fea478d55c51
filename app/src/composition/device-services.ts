import type { AppConfig } from '../core/config';
import type { Platform } from '../core/platform/platform';
import { Settings } from '../core/settings/settings';
import { DeviceBridge } from '../core/storage/device-bridge';
import { ThemeSetting } from '../core/theme/theme-setting';
import { BuilderDeckStore } from '../data/builder-decks/builder-deck-store';
import { STORED_SHAPES } from '../stored-shapes';
import type { NoticeServices } from './notice-services';

/** The device bridge with every key's shape, the stores the app keeps from its first moment, and the page's theme. */
export function createDeviceServices(platform: Platform, config: AppConfig, { dialogs, toaster }: NoticeServices) {
  const deviceBridge = new DeviceBridge(platform.storage, platform.chrome, dialogs, toaster, platform.log, config.webBase, STORED_SHAPES, platform.locks);
  // Made here, before the shell starts storage, so its restore is asked for first.
  const builderDeckStore = new BuilderDeckStore(deviceBridge, platform.storageChanges, platform.log, platform.locks);
  const themeSetting = new ThemeSetting(platform.theme, platform.chrome, platform.log);
  return { deviceBridge, builderDeckStore, settings: new Settings(deviceBridge, platform.log), themeSetting };
}

export type DeviceServices = ReturnType<typeof createDeviceServices>;
