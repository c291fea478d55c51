/*
 * Builds a full set of platform parts for tests, with the in-memory classes behind the interfaces
 * the services use. `MemoryPlatform` narrows the parts' types, so a test can reach controls such
 * as `setSystemDark` on the same object it hands to the services. Each call makes new hubs for
 * locks and storage changes, so two platforms don't act as two windows of one app; a test that
 * needs that joins several members to one hub.
 */
import { MemoryAdNetwork } from './memory-ad-network';
import { MemoryAppInstaller } from './memory-app-installer';
import { MemoryAppWindow } from './memory-app-window';
import { MemoryLockHub, type MemoryCrossWindowLocks } from './memory-cross-window-locks';
import { MemoryNetworkStatus } from './memory-network-status';
import { MemoryPageTheme } from './memory-page-theme';
import { MemoryDevLog } from './memory-dev-log';
import { MemoryDeviceChrome } from './memory-device-chrome';
import { MemoryFilePicker } from './memory-file-picker';
import { MemoryFileSaver } from './memory-file-saver';
import { MemoryFileSharer } from './memory-file-sharer';
import { MemoryKeyValueStorage } from './memory-key-value-storage';
import { MemoryLinkOpener } from './memory-link-opener';
import { MemoryStorageChangeHub, type MemoryStorageChangeChannel } from './memory-storage-change-channel';
import { MemoryTextClipboard } from './memory-text-clipboard';
import { FetchHttpClient } from './http-fetch';
import type { Platform } from './platform';

/**
 * The whole platform in memory, each part reachable with its test controls. HTTP stays real:
 * tests send it to a server on a loopback port.
 */
export interface MemoryPlatform extends Platform {
  /**
   * `http` is the one part not redeclared here, so it keeps the plain `HttpClient` type.
   */
  readonly storage: MemoryKeyValueStorage;
  readonly chrome: MemoryDeviceChrome;
  readonly ads: MemoryAdNetwork;
  readonly links: MemoryLinkOpener;
  readonly window: MemoryAppWindow;
  readonly log: MemoryDevLog;
  readonly storageChanges: MemoryStorageChangeChannel;
  readonly locks: MemoryCrossWindowLocks;
  readonly fileSaver: MemoryFileSaver;
  readonly fileSharer: MemoryFileSharer;
  readonly filePicker: MemoryFilePicker;
  readonly clipboard: MemoryTextClipboard;
  readonly network: MemoryNetworkStatus;
  readonly installer: MemoryAppInstaller;
  readonly theme: MemoryPageTheme;
}

/**
 * `stored` and `legacy` go to the key-value storage only. The other parts start from their
 * defaults, for example online and with a light system, and a theme text in `stored` doesn't reach
 * `theme`.
 */
export function createMemoryPlatform(stored: Record<string, string> = {}, legacy: Record<string, string> = {}): MemoryPlatform {
  return {
    storage: new MemoryKeyValueStorage(stored, legacy),
    chrome: new MemoryDeviceChrome(),
    ads: new MemoryAdNetwork(),
    links: new MemoryLinkOpener(),
    http: new FetchHttpClient(),
    window: new MemoryAppWindow(),
    log: new MemoryDevLog(),
    storageChanges: new MemoryStorageChangeHub().join(),
    locks: new MemoryLockHub().join(),
    fileSaver: new MemoryFileSaver(),
    fileSharer: new MemoryFileSharer(),
    filePicker: new MemoryFilePicker(),
    clipboard: new MemoryTextClipboard(),
    network: new MemoryNetworkStatus(),
    installer: new MemoryAppInstaller(),
    theme: new MemoryPageTheme(),
  };
}
