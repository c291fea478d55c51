/** Hands a text to the player as a downloaded file. */
export interface FileSaver {
  saveText(fileName: string, text: string, type: string): void;
}
