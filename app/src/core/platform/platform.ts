/*
 * Gathers the interfaces to the device and the browser into one object, so that a whole set can be
 * exchanged at once, as the in-memory one is for tests. It is made of types only and leaves no
 * code at run time. The fields are readonly, so a part can't be replaced through this type, though
 * its own state may change.
 */
import type { AdNetwork } from './ad-network';
import type { AppInstaller } from './app-installer';
import type { AppWindow } from './app-window';
import type { CrossWindowLocks } from './cross-window-locks';
import type { DevLog } from './dev-log';
import type { DeviceChrome } from './device-chrome';
import type { FilePicker } from './file-picker';
import type { FileSaver } from './file-saver';
import type { FileSharer } from './file-sharer';
import type { HttpClient } from './http';
import type { KeyValueStorage } from './key-value-storage';
import type { LinkOpener } from './link-opener';
import type { NetworkStatus } from './network-status';
import type { PageTheme } from './page-theme';
import type { StorageChangeChannel } from './storage-change-channel';
import type { TextClipboard } from './text-clipboard';

/** Everything of the device and the browser that the services reach. */
export interface Platform {
  readonly storage: KeyValueStorage;
  readonly chrome: DeviceChrome;
  readonly ads: AdNetwork;
  readonly links: LinkOpener;
  readonly http: HttpClient;
  readonly window: AppWindow;
  readonly log: DevLog;
  /**
   * Announcements reach the other windows only, so the window that writes must bring its own state
   * up to date itself.
   */
  readonly storageChanges: StorageChangeChannel;
  /** Locks shared with the app's other windows, for a read and write of storage as one step. */
  readonly locks: CrossWindowLocks;
  readonly fileSaver: FileSaver;
  readonly fileSharer: FileSharer;
  readonly filePicker: FilePicker;
  readonly clipboard: TextClipboard;
  readonly network: NetworkStatus;
  readonly installer: AppInstaller;
  readonly theme: PageTheme;
}
