/**
 * The pictures drawn last, by address: drawing one takes the server tens of milliseconds, and a
 * grid of cards asks for the same few dozen again whenever a player scrolls back.
 */
export class RecentPictures {
  private readonly pictures = new Map<string, Buffer>();

  constructor(private readonly capacity: number) {}

  get(address: string, draw: () => Buffer): Buffer {
    const kept = this.pictures.get(address);
    if (kept) {
      this.pictures.delete(address);
      this.pictures.set(address, kept);
      return kept;
    }
    const drawn = draw();
    this.pictures.set(address, drawn);
    if (this.pictures.size > this.capacity) this.pictures.delete(this.pictures.keys().next().value as string);
    return drawn;
  }
}
