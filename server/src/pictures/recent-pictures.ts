/**
 * The pictures drawn last, by address, up to a total size in bytes: drawing one takes the server
 * tens of milliseconds, and a grid of cards asks for the same few dozen again whenever a player
 * scrolls back. Only addresses of real records are ever drawn, so the cache holds no made-up name.
 */
export class RecentPictures {
  private readonly pictures = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly capacityBytes: number) {}

  /** The picture at the address when it is kept; it then counts as the latest asked for. */
  kept(address: string): Buffer | undefined {
    const kept = this.pictures.get(address);
    if (kept) {
      this.pictures.delete(address);
      this.pictures.set(address, kept);
    }
    return kept;
  }

  get(address: string, draw: () => Buffer): Buffer {
    const kept = this.pictures.get(address);
    if (kept) {
      this.pictures.delete(address);
      this.pictures.set(address, kept);
      return kept;
    }
    const drawn = draw();
    this.pictures.set(address, drawn);
    this.bytes += drawn.length;
    for (const [oldest, picture] of this.pictures) {
      if (this.bytes <= this.capacityBytes) break;
      this.pictures.delete(oldest);
      this.bytes -= picture.length;
    }
    return drawn;
  }
}
