/*
 * Holds a picture as raw RGB bytes, draws simple shapes on it, scales it and encodes it as a PNG.
 * Rectangles, rounded rectangles and circles all go through one fill routine, which cuts them to
 * the picture and blends them in, so later shapes lie over earlier ones. The gradient writes its
 * pixels directly and replaces what was there. Scaling returns a new raster and leaves the source
 * alone, and encoding only reads the pixels.
 */
import { deflateSync } from 'node:zlib';

/** An RGB colour as `#rrggbb`. */
export type Colour = string;

function channels(colour: Colour): [number, number, number] {
  // "#212529" is read as one number and split into 33, 37 and 41. Short forms such as "#fff" would
  // give wrong channels.
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A picture in memory, three bytes a pixel, drawn on with shapes filled in one colour at a time. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Rows run from the top, and pixel (x, y) starts at (y * width + x) * 3. A new picture is all
    // zeros, which is black.
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Fills the pixels whose centres `inside` holds, blending the colour in at the given opacity. */
  fill(left: number, top: number, right: number, bottom: number, colour: Colour, opacity: number, inside: (x: number, y: number) => boolean): void {
    const [red, green, blue] = channels(colour);
    // The box is widened to whole pixels, then cut to the picture, so a shape may hang over the
    // edge without writing into another row.
    const x0 = Math.max(0, Math.floor(left));
    const x1 = Math.min(this.width, Math.ceil(right));
    const y0 = Math.max(0, Math.floor(top));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        const at = (y * this.width + x) * 3;
        // Black at opacity 0.25 over a channel of 200 gives 200 × 0.75 = 150; at opacity 1 the old
        // value is gone.
        this.pixels[at] = Math.round((this.pixels[at] as number) * (1 - opacity) + red * opacity);
        this.pixels[at + 1] = Math.round((this.pixels[at + 1] as number) * (1 - opacity) + green * opacity);
        this.pixels[at + 2] = Math.round((this.pixels[at + 2] as number) * (1 - opacity) + blue * opacity);
      }
    }
  }

  /** A rectangle on whole pixels, never narrower than one, so that small dots of text stay. */
  rect(x: number, y: number, width: number, height: number, colour: Colour, opacity = 1): void {
    const left = Math.round(x);
    const top = Math.round(y);
    this.fill(left, top, Math.max(left + 1, Math.round(x + width)), Math.max(top + 1, Math.round(y + height)), colour, opacity, () => true);
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number, colour: Colour, opacity = 1): void {
    this.fill(x, y, x + width, y + height, colour, opacity, (px, py) => {
      // How far the pixel centre lies beyond the inner box that is left when the radius is taken
      // off each side; 0 in between. Only near a corner are both above 0. With x and y at 22 and
      // radius 6, the centre (22.5, 22.5) gives 5.5 twice, and 60.5 is over 36, so it stays
      // unpainted.
      const dx = Math.max(x + radius - px, px - (x + width - radius), 0);
      const dy = Math.max(y + radius - py, py - (y + height - radius), 0);
      return dx * dx + dy * dy <= radius * radius;
    });
  }

  circle(cx: number, cy: number, radius: number, colour: Colour, opacity = 1, clip?: { x: number; y: number; width: number; height: number }): void {
    // The clip only narrows the box; the circle keeps its centre and radius, so it is cut off
    // straight at the clip's edge.
    const left = Math.max(cx - radius, clip?.x ?? -Infinity);
    const top = Math.max(cy - radius, clip?.y ?? -Infinity);
    const right = Math.min(cx + radius, clip ? clip.x + clip.width : Infinity);
    const bottom = Math.min(cy + radius, clip ? clip.y + clip.height : Infinity);
    this.fill(left, top, right, bottom, colour, opacity, (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius);
  }

  /** A rounded rectangle shading from `from` at the top left to `to` at the bottom right. */
  gradient(width: number, height: number, radius: number, from: Colour, to: Colour): void {
    const start = channels(from);
    const end = channels(to);
    // Nothing is cut to the picture here, so width and height must not exceed the raster's, or the
    // index would run into the next row.
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const dx = Math.max(radius - x - 0.5, x + 0.5 - (width - radius), 0);
        const dy = Math.max(radius - y - 0.5, y + 0.5 - (height - radius), 0);
        if (dx * dx + dy * dy > radius * radius) continue;
        // Runs from 0 at the top left to just under 1 at the bottom right; halfway down the left
        // edge it is 0.25.
        const share = (x / width + y / height) / 2;
        const at = (y * this.width + x) * 3;
        for (let channel = 0; channel < 3; channel += 1) {
          this.pixels[at + channel] = Math.round((start[channel] as number) * (1 - share) + (end[channel] as number) * share);
        }
      }
    }
  }

  /** The picture at another width, each pixel the average of the pixels it covers. */
  scaledTo(width: number): Raster {
    // Keeps the proportions: 421 by 614 scaled to width 200 gives 291.7, so 292 rows.
    const height = Math.round((width * this.height) / this.width);
    const scaled = new Raster(width, height);
    const step = this.width / width;
    for (let y = 0; y < height; y += 1) {
      const sy0 = Math.floor(y * step);
      const sy1 = Math.max(sy0 + 1, Math.min(this.height, Math.floor((y + 1) * step)));
      for (let x = 0; x < width; x += 1) {
        const sx0 = Math.floor(x * step);
        // Each block ends where the next begins, so shrinking skips no column. From 421 to 200 the
        // step is 2.105: column 0 averages source columns 0 and 1, column 9 averages 18 to 20. The
        // minimum of one column keeps the count above 0 when enlarging.
        const sx1 = Math.max(sx0 + 1, Math.min(this.width, Math.floor((x + 1) * step)));
        const sums = [0, 0, 0];
        for (let sy = sy0; sy < sy1; sy += 1) {
          for (let sx = sx0; sx < sx1; sx += 1) {
            const at = (sy * this.width + sx) * 3;
            for (let channel = 0; channel < 3; channel += 1) sums[channel] = (sums[channel] as number) + (this.pixels[at + channel] as number);
          }
        }
        const count = (sy1 - sy0) * (sx1 - sx0);
        const at = (y * width + x) * 3;
        for (let channel = 0; channel < 3; channel += 1) scaled.pixels[at + channel] = Math.round((sums[channel] as number) / count);
      }
    }
    return scaled;
  }

  png(): Buffer {
    // One extra byte a row holds the filter type. The buffer must start zeroed, because only the
    // pixel bytes are copied in.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      // Each row starts with its filter type, 0: the bytes as they are.
      rows.set(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3), y * (this.width * 3 + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits a channel, colour type 2 for plain RGB, then the standard compression and filter
    // methods and no interlacing.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
  }
}

/**
 * Declared below the class that uses it, which works because png() reads it only when called,
 * after the module has loaded.
 */
const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 needs one lookup a byte.
 * Index 128 is shifted down to 1 in seven steps, and the eighth makes it 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 255] as number) ^ (crc >>> 8);
  // The final shift turns the signed result of the XOR into an unsigned number, as writeUInt32BE
  // refuses negative ones.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // IEND chunk thus has length 0 but still takes 12 bytes.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
