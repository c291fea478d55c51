/*
 * Each save is appended, in call order, to one of two lists: text with its name and type, or the
 * `File` object itself.
 */
import type { FileSaver } from './file-saver';

export interface SavedFile {
  readonly fileName: string;
  readonly text: string;
  readonly type: string;
}

/** Records the files the app saved, for tests. */
export class MemoryFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  readonly savedFiles: File[] = [];

  saveText(fileName: string, text: string, type: string): void {
    this.saved.push({ fileName, text, type });
  }

  saveFile(file: File): void {
    this.savedFiles.push(file);
  }
}
