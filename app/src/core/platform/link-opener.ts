/** Opens an address outside the app (marketplace, video site, web site). */
export interface LinkOpener {
  open(url: string): void;
}
