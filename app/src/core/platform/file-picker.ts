/** A file the player chose or dropped; a browser `File` is one. */
export interface PickedFile {
  readonly name: string;
  /** In bytes, known before the file is read. */
  readonly size: number;
  text(): Promise<string>;
}

/** Asks the player for one file; null when the choice is dismissed. */
export interface FilePicker {
  pick(accept: string): Promise<PickedFile | null>;
}
