import type { FilePicker, PickedFile } from './file-picker';

/** The browser's own file chooser, through a file input that is never shown. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly document: Document) {}

  pick(accept: string): Promise<PickedFile | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    return new Promise((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    });
  }
}
