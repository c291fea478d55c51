import type { FilePicker, PickedFile } from './file-picker';

/** The browser's own file chooser, through a hidden file input that lives only while it is open. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly document: Document) {}

  pick(accept: string): Promise<PickedFile | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    // Some mobile browsers open no chooser for an input outside the page.
    this.document.body.append(input);
    return new Promise((resolve) => {
      const settle = (file: PickedFile | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => settle(null), { once: true });
      input.click();
    });
  }
}
