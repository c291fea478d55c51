import type { PickedFile } from '../../core/platform/file-picker';

/** What the import of a shared deck does with what it found, as the deck exchange does it. */
export interface SharedDeckImporter {
  importFile(file: PickedFile): Promise<boolean>;
  importLink(text: string): Promise<boolean>;
}

/** The files the service worker kept for the import screen; each is handed out once. */
export interface SharedDeckFiles {
  take(key: string): Promise<PickedFile | null>;
}

export const SHARED_FILE_TOO_LARGE = 'This file is too large to be a deck (over 1 MB).';
export const SHARED_FILE_UNREADABLE = 'The shared file could not be read, so no deck was made.';
export const SHARED_FILE_GONE = 'The shared file is no longer on this device: share it again.';
export const NO_SHARED_LINK = 'The shared text holds no ydke:// link, so no deck was made.';

/** A ydke link inside a text: chat apps add words and punctuation around it. */
const YDKE_LINK = /ydke:\/\/[A-Za-z0-9+/=!]*/i;

export interface SharedDeckParts {
  readonly importer: SharedDeckImporter;
  readonly files: SharedDeckFiles;
  readonly toaster: { danger(text: string): unknown };
}

/**
 * Imports what the address of the import screen names: `ydke` (a link given directly), the `title`,
 * `text` and `url` another app shared (the first ydke link among them), or a `file` the service
 * worker kept; `refused` carries a file the worker would not keep. True when a deck was made.
 */
export class SharedDeckImport {
  constructor(private readonly parts: SharedDeckParts) {}

  async run(search: URLSearchParams): Promise<boolean> {
    const refused = search.get('refused');
    if (refused !== null) return this.refuse(refused === 'large' ? SHARED_FILE_TOO_LARGE : SHARED_FILE_UNREADABLE);
    const key = search.get('file');
    if (key !== null) {
      const file = await this.parts.files.take(key).catch(() => null);
      return file ? this.parts.importer.importFile(file) : this.refuse(SHARED_FILE_GONE);
    }
    const direct = search.get('ydke');
    if (direct !== null) return this.parts.importer.importLink(direct);
    const shared = ['url', 'text', 'title'].map((name) => search.get(name) ?? '').join(' ');
    const link = YDKE_LINK.exec(shared)?.[0];
    return link ? this.parts.importer.importLink(link) : this.refuse(NO_SHARED_LINK);
  }

  private refuse(text: string): false {
    this.parts.toaster.danger(text);
    return false;
  }
}
