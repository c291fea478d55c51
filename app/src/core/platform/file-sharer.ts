/** What became of a share: sent to another app, or the sheet was closed. */
export type FileShareOutcome = 'shared' | 'dismissed';

/** Hands files to another app through the device's share sheet, where the browser allows files. */
export interface FileSharer {
  canShare(files: readonly File[]): boolean;
  share(files: readonly File[], title: string): Promise<FileShareOutcome>;
}
