import type { FileSaver } from './file-saver';

/** Saves through a link to the text or file as a blob, clicked out of sight. */
export class BrowserFileSaver implements FileSaver {
  constructor(private readonly window: Window) {}

  saveText(fileName: string, text: string, type: string): void {
    this.download(fileName, new Blob([text], { type }));
  }

  saveFile(file: File): void {
    this.download(file.name, file);
  }

  private download(fileName: string, blob: Blob): void {
    const url = URL.createObjectURL(blob);
    const link = this.window.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    this.window.document.body.append(link);
    link.click();
    link.remove();
    // The download has its own hold on the blob once the click has been handled.
    this.window.setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
