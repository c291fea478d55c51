import type { LinkOpener } from './link-opener';

/** Records the addresses the app asked to open, for tests. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
