/** The system clipboard, for text. Reading it is allowed on some platforms only. */
export interface TextClipboard {
  writeText(text: string): Promise<void>;
  readonly canRead: boolean;
  readText(): Promise<string>;
}
