import type { TextClipboard } from './text-clipboard';

/** A clipboard in memory; `canRead` plays a platform that keeps the clipboard to itself. */
export class MemoryTextClipboard implements TextClipboard {
  canRead = true;
  text = '';

  writeText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }

  readText(): Promise<string> {
    return this.canRead ? Promise.resolve(this.text) : Promise.reject(new DOMException('Reading the clipboard is not allowed.', 'NotAllowedError'));
  }
}
