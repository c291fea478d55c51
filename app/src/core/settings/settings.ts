import type { DevLog } from '../platform/dev-log';
import type { LiveValue } from '../rx/live-value';
import type { DeviceBridge } from '../storage/device-bridge';
import { PersistedValue } from '../storage/persisted-value';
import { StorageKey } from '../storage/storage-key';
import { DEFAULT_CONFIGS, type PersistentConfigs, type SettingKey, type SettingValue } from './setting-key';

/** Config changes are written once the configs have stayed unchanged this long. */
export const CONFIG_WRITE_DELAY_MS = 100;

/**
 * The user's display choices, kept across starts, and what screens remember while the app runs
 * (search terms, scroll positions), which is never stored.
 */
export class Settings {
  private readonly configs: PersistedValue<typeof StorageKey.CONFIGS>;

  cardsDownloadableCount: number | null = null;
  deckSearchString: string | null = null;
  setSearchString: string | null = null;
  homeCardSearch: string | null = null;
  homeSearchScrollY: number | null = null;
  setSearchScroll: number | null = null;
  browseDecksPosition?: number;

  constructor(bridge: DeviceBridge, log: DevLog) {
    this.configs = new PersistedValue<typeof StorageKey.CONFIGS>(bridge, log, StorageKey.CONFIGS, DEFAULT_CONFIGS, {
      debounceMs: CONFIG_WRITE_DELAY_MS,
    });
  }

  /** Every config, with notification of each change. */
  get persistent(): LiveValue<PersistentConfigs> {
    return this.configs.live;
  }

  /** Restores the stored configs and starts writing changes back. */
  init(): void {
    this.configs.restore();
  }

  getPersistent(key: SettingKey): SettingValue | undefined {
    return this.configs.value[key];
  }

  setPersistent(key: SettingKey, value: SettingValue): void {
    this.configs.set({ ...this.configs.value, [key]: value });
  }

  updatePersistentConfig(key: SettingKey, value: SettingValue): void {
    this.setPersistent(key, value);
  }
}
