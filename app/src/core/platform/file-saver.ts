/** Hands a text or a file to the player as a download. */
export interface FileSaver {
  saveText(fileName: string, text: string, type: string): void;
  saveFile(file: File): void;
}
