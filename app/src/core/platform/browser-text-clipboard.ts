import type { TextClipboard } from './text-clipboard';

/** The parts of the navigator the clipboard uses; pages outside a secure context have no clipboard. */
export interface ClipboardNavigator {
  readonly clipboard?: Pick<Clipboard, 'readText' | 'writeText'>;
}

/** The async Clipboard API; the browser may still ask the player before it lets a read through. */
export class BrowserTextClipboard implements TextClipboard {
  constructor(private readonly navigator: ClipboardNavigator) {}

  get canRead(): boolean {
    return typeof this.navigator.clipboard?.readText === 'function';
  }

  writeText(text: string): Promise<void> {
    const { clipboard } = this.navigator;
    return clipboard ? clipboard.writeText(text) : Promise.reject(new Error('This browser keeps its clipboard from the app.'));
  }

  readText(): Promise<string> {
    const { clipboard } = this.navigator;
    return clipboard ? clipboard.readText() : Promise.reject(new Error('This browser keeps its clipboard from the app.'));
  }
}
