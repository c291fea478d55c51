import type { FileShareOutcome, FileSharer } from './file-sharer';

/** A share sheet in memory: a test says whether files can be shared and how the sheet answers. */
export class MemoryFileSharer implements FileSharer {
  sharesFiles = false;
  outcome: FileShareOutcome = 'shared';
  readonly shared: { readonly files: readonly File[]; readonly title: string }[] = [];

  canShare(): boolean {
    return this.sharesFiles;
  }

  share(files: readonly File[], title: string): Promise<FileShareOutcome> {
    this.shared.push({ files, title });
    return Promise.resolve(this.outcome);
  }
}
