import type { LinkOpener } from './link-opener';

/** Opens outside addresses in a new browsing context that cannot reach back into the app. */
export class BrowserLinkOpener implements LinkOpener {
  constructor(private readonly window: Window) {}

  open(url: string): void {
    this.window.open(url, '_blank', 'noopener');
  }
}
