import type { FilePicker, PickedFile } from './file-picker';

/** Hands out the file set by `choose` (or null, a dismissed chooser), and records what was asked. */
export class MemoryFilePicker implements FilePicker {
  readonly asked: string[] = [];
  private next: PickedFile | null = null;

  choose(file: PickedFile | null): void {
    this.next = file;
  }

  pick(accept: string): Promise<PickedFile | null> {
    this.asked.push(accept);
    const file = this.next;
    this.next = null;
    return Promise.resolve(file);
  }
}

/** A picked file of this text. */
export function textFile(name: string, text: string): PickedFile {
  return { name, size: new TextEncoder().encode(text).length, text: () => Promise.resolve(text) };
}
