/*
 * Assembles the browser-backed services into one object, handing each the window or just the
 * document or navigator it works with. Every call builds new services, and some constructors add
 * window listeners that they keep for good, so one call per window is the rule. The call also has
 * to come before the router starts listening, because the device chrome must hear popstate first.
 */
import type { AppConfig } from '../config';
import { BrowserAppInstaller } from './browser-app-installer';
import { BrowserAppWindow } from './browser-app-window';
import { browserCrossWindowLocks } from './browser-cross-window-locks';
import { BrowserDeviceChrome } from './browser-device-chrome';
import { BrowserFilePicker } from './browser-file-picker';
import { BrowserFileSaver } from './browser-file-saver';
import { BrowserFileSharer } from './browser-file-sharer';
import { BrowserKeyValueStorage } from './browser-key-value-storage';
import { BrowserLinkOpener } from './browser-link-opener';
import { BrowserNetworkStatus } from './browser-network-status';
import { BrowserTextClipboard } from './browser-text-clipboard';
import { FetchHttpClient } from './http-fetch';
import { HouseBannerAdNetwork } from './house-banner-ad-network';
import { NoAdNetwork } from './no-ad-network';
import { BrowserStorageChangeChannel } from './browser-storage-change-channel';
import type { Platform } from './platform';
import { BrowserPageTheme } from './browser-page-theme';
import { THEME_STORAGE_KEY } from '../theme/theme-choice';

/** The platform of the web app: this browser window and its storage. */
export function createBrowserPlatform(config: AppConfig, window: Window): Platform {
  // Storage gets a function, so localStorage is not touched while the platform is built. The theme
  // key goes to two places: the theme reads and writes it, and the storage migration skips it. If
  // the two differed, the migration would move the choice into IndexedDB, where the theme does not
  // look. A banner height of 50 gives the house banner at that height; 0 or less gives the network
  // without ads.
  return {
    storage: new BrowserKeyValueStorage(() => window.localStorage, new Set([THEME_STORAGE_KEY])),
    theme: new BrowserPageTheme(window, THEME_STORAGE_KEY),
    chrome: new BrowserDeviceChrome(window),
    ads: config.houseBannerHeight > 0 ? new HouseBannerAdNetwork(window.document, config.houseBannerHeight) : new NoAdNetwork(),
    links: new BrowserLinkOpener(window),
    http: new FetchHttpClient(),
    window: new BrowserAppWindow(window),
    log: console,
    storageChanges: new BrowserStorageChangeChannel(),
    locks: browserCrossWindowLocks(window.navigator),
    fileSaver: new BrowserFileSaver(window),
    fileSharer: new BrowserFileSharer(window.navigator),
    filePicker: new BrowserFilePicker(window.document),
    clipboard: new BrowserTextClipboard(window.navigator),
    network: new BrowserNetworkStatus(window),
    installer: new BrowserAppInstaller(window),
  };
}
