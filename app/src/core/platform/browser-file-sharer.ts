import type { FileShareOutcome, FileSharer } from './file-sharer';

/** The Web Share API with files; many desktop browsers have none, or share no files. */
export class BrowserFileSharer implements FileSharer {
  constructor(private readonly navigator: Navigator) {}

  canShare(files: readonly File[]): boolean {
    return typeof this.navigator.canShare === 'function' && typeof this.navigator.share === 'function' && this.navigator.canShare({ files: [...files] });
  }

  async share(files: readonly File[], title: string): Promise<FileShareOutcome> {
    try {
      await this.navigator.share({ files: [...files], title });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
}
