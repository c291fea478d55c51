import { AsyncSubject, forkJoin, map, type Observable } from 'rxjs';
import type { DialogLayer } from '../notices/dialog-layer';
import type { Toaster } from '../notices/toaster';
import type { CrossWindowLocks } from '../platform/cross-window-locks';
import type { DevLog } from '../platform/dev-log';
import { InWindowLocks } from '../platform/memory-cross-window-locks';
import type { DeviceChrome, ShareOutcome } from '../platform/device-chrome';
import type { KeyValueStorage } from '../platform/key-value-storage';
import { eager } from '../rx/eager';
import { errorText } from '../rx/error-text';
import { KEPT_ASIDE, keepAside } from './kept-aside';
import { storageLockName } from './storage-lock';
import { isStorageKey, type StorageKey } from './storage-key';
import type { StoredShapes, StoredValue } from './stored-values';

/** The fields of a deck that sharing needs. */
export interface ShareableDeck {
  readonly Name: string;
  readonly DeckId: number;
}

export const STATUS_BAR_COLOR = '#DC3545';
export const LINK_COPIED_TEXT = 'Link copied to the clipboard';

/**
 * The one way the app touches the device: JSON values in key-value storage, the back button,
 * the status bar, the splash screen and the share sheet. Every storage request leaves at the
 * moment of the call, whether or not the caller subscribes to its result.
 */
export class DeviceBridge {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly chrome: DeviceChrome,
    private readonly dialogs: DialogLayer,
    private readonly toaster: Toaster,
    private readonly log: DevLog,
    private readonly webBase: string,
    /** The shape of each key's value, checked as it is read. */
    private readonly shapes: StoredShapes,
    private readonly locks: CrossWindowLocks = new InWindowLocks(),
  ) {
    chrome.onBackButton(() => this.onBackButton());
    dialogs.openDialogs.subscribe((open) => chrome.catchBackButton(open.length > 0));
  }

  /** Stores the JSON text of the value. Only the key is logged: values may hold the login token. */
  set<K extends StorageKey>(key: K, value: StoredValue<K>): Observable<void> {
    this.log.debug('setting', key);
    return eager(
      this.storage.set(key, JSON.stringify(value)).catch((error: unknown) => {
        this.log.error('error setting', key, error);
        throw error;
      }),
    );
  }

  /**
   * The decoded value, checked against the key's shape and repaired where it can be; null when the
   * key holds nothing, bad JSON or a value of another shape (the key is then removed). Parts of a
   * value that are not of their shape (one deck of a map) are left out and logged, and the key keeps
   * them until the next write. For a key that holds the player's own work (`KEPT_ASIDE`) whatever is
   * left out is first copied to its kept-aside key, with a notice, and the key is removed only once
   * that copy is stored and only while it still holds what was read.
   */
  get<K extends StorageKey>(key: K): Observable<StoredValue<K> | null> {
    this.log.debug('getting', key);
    return eager(this.read(key));
  }

  has(key: StorageKey): Observable<boolean> {
    return eager(this.storage.get(key).then((text) => text !== undefined && text !== ''));
  }

  delete(key: string): Observable<void> {
    return eager(this.storage.remove(key));
  }

  activeStorageKeys(): Observable<string[]> {
    return eager(this.storage.keys());
  }

  /**
   * Runs the storage migration and delivers true once it is done; only then are keys the app
   * does not own deleted, side by side with whatever the caller does next.
   */
  init(): Observable<boolean> {
    const migrated = new AsyncSubject<boolean>();
    this.storage.migrate().then(
      (report) => {
        migrated.next(true);
        migrated.complete();
        this.log.debug('Storage migration completed:', report);
        this.pruneForeignKeys();
      },
      (error: unknown) => this.toaster.danger(errorText(error)),
    );
    return migrated.asObservable();
  }

  /** Sets the status bar's style and its colour (that of the page's colour mode). */
  initStatusBar(colour: string = STATUS_BAR_COLOR): Observable<boolean> {
    return forkJoin([
      eager(this.chrome.setStatusBarStyle('DARK')),
      eager(this.chrome.setStatusBarColor(colour)),
    ]).pipe(map(() => true));
  }

  hideSplashScreen(): Observable<void> {
    return eager(this.chrome.hideSplashScreen());
  }

  shareDeck(deck: ShareableDeck): Observable<ShareOutcome> {
    return eager(
      this.chrome
        .share({
          title: deck.Name,
          text: `Check out this YuGiOh deck "${deck.Name}"`,
          url: `${this.webBase}/deck/${deck.DeckId}`,
          dialogTitle: 'Share this deck',
        })
        .then((outcome) => {
          if (outcome === 'copied') this.toaster.success(LINK_COPIED_TEXT);
          return outcome;
        }),
    );
  }

  private async read<K extends StorageKey>(key: K): Promise<StoredValue<K> | null> {
    let text: string | undefined;
    try {
      text = await this.storage.get(key);
    } catch (error) {
      this.log.error('error getting', key, error);
      throw error;
    }
    if (text === undefined) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      this.log.error('bad json after get', key, error);
      await this.removeUnusable(key, text, text);
      return null;
    }
    this.log.debug('got', key, decoded === null ? 'null' : Array.isArray(decoded) ? 'array' : typeof decoded);
    if (decoded === null) return null;
    const dropped: unknown[] = [];
    const value = this.shapes[key](decoded, (what, part) => {
      this.log.error('left out of', key, 'not of its shape:', what);
      if (part !== undefined) dropped.push(part);
    });
    if (value !== undefined) {
      if (dropped.length > 0) await this.keepAside(key, dropped);
      return value;
    }
    this.log.error('wrong shape after get', key);
    await this.removeUnusable(key, text, decoded);
    return null;
  }

  /**
   * Removes an unusable value; one of a key that holds the player's work is copied aside first, and
   * stays when that fails. The removal waits for the key's lock, which a write of the key may be
   * holding while it reads.
   */
  private async removeUnusable(key: StorageKey, text: string, unusable: unknown): Promise<void> {
    if (KEPT_ASIDE[key] && !(await this.keepAside(key, [unusable]))) return;
    this.locks
      .run(storageLockName(key), async () => {
        if ((await this.storage.get(key)) === text) await this.storage.remove(key);
      })
      .catch((removeError: unknown) => this.log.error('error removing', key, removeError));
  }

  /** Adds the parts to the key's kept-aside key; false when they could not be stored. */
  private async keepAside(key: StorageKey, parts: readonly unknown[]): Promise<boolean> {
    const place = KEPT_ASIDE[key];
    if (!place) return true;
    try {
      const added = await this.locks.run(storageLockName(place.key), async () => {
        const kept = keepAside(await this.storage.get(place.key), parts, Date.now());
        if (kept.added) await this.storage.set(place.key, kept.text);
        return kept.added;
      });
      if (added) this.toaster.warning(place.notice);
      return true;
    } catch (error) {
      this.log.error('error keeping aside what could not be read', key, error);
      return false;
    }
  }

  private pruneForeignKeys(): void {
    this.storage.keys().then(
      (keys) => {
        for (const key of keys.filter((candidate) => !isStorageKey(candidate))) {
          this.storage.remove(key).then(
            () => this.log.debug('would delete:', key),
            (error: unknown) => this.log.error('error deleting', key, error),
          );
        }
      },
      (error: unknown) => this.toaster.danger(errorText(error)),
    );
  }

  private onBackButton(): void {
    if (this.dialogs.openDialogs.value.length > 0) this.dialogs.dismissAll();
    else this.chrome.goBack();
  }
}
