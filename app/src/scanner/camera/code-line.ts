import type { Box } from './guide-frame';

/** A picture's brightness, one byte a pixel, row by row. */
export interface GreyPicture {
  readonly width: number;
  readonly height: number;
  readonly grey: Uint8Array;
}

/** The brightness of RGBA pixels, as the eye weighs the colours. */
export function greyOf(rgba: { readonly width: number; readonly height: number; readonly data: Uint8ClampedArray }): GreyPicture {
  const grey = new Uint8Array(rgba.width * rgba.height);
  for (let at = 0; at < grey.length; at += 1) {
    grey[at] = greyAt(rgba.data, at * 4);
  }
  return { width: rgba.width, height: rgba.height, grey };
}

/** The brightness that best parts ink from paper (Otsu's split of the brightness histogram). */
export function inkThreshold(picture: GreyPicture): number {
  const histogram = new Float64Array(256);
  for (const value of picture.grey) histogram[value] = (histogram[value] as number) + 1;
  const total = picture.grey.length;
  let sum = 0;
  for (let value = 0; value < 256; value += 1) sum += value * (histogram[value] as number);
  let below = 0;
  let belowSum = 0;
  let best = 0;
  let threshold = 128;
  for (let value = 0; value < 256; value += 1) {
    below += histogram[value] as number;
    if (below === 0) continue;
    const above = total - below;
    if (above === 0) break;
    belowSum += value * (histogram[value] as number);
    const difference = belowSum / below - (sum - belowSum) / above;
    const between = below * above * difference * difference;
    if (between > best) {
      best = between;
      threshold = value;
    }
  }
  return threshold;
}

/** Which pixels are ink, one byte a pixel: 1 for ink, 0 for paper or what is around it. */
export interface InkPicture {
  readonly width: number;
  readonly height: number;
  readonly ink: Uint8Array;
}

/**
 * The ink on the paper: pixels darker than the threshold between the first and the last paper
 * pixel of their row. The table and a card's dark frame around the paper are left out, so that
 * only the text and the paper's own edges count.
 */
export function inkOnPaper(picture: GreyPicture, threshold = inkThreshold(picture)): InkPicture {
  const { width, height, grey } = picture;
  const ink = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    let first = 0;
    while (first < width && (grey[row + first] as number) <= threshold) first += 1;
    let last = width - 1;
    while (last > first && (grey[row + last] as number) <= threshold) last -= 1;
    for (let x = first + 1; x < last; x += 1) if ((grey[row + x] as number) <= threshold) ink[row + x] = 1;
  }
  return { width, height, ink };
}

/** Ink pixels looked at when measuring the tilt: enough for the lines of text, few enough to be quick. */
const TILT_SAMPLE = 6000;

/**
 * The degrees (clockwise) the text in the picture is turned by, between −`maxDegrees` and
 * `maxDegrees`: the angle at which the ink on the paper falls into the sharpest rows (the rows of a line of text,
 * the edges of a text box), measured by the spread of the ink over the turned rows.
 */
export function measureTilt(picture: InkPicture, maxDegrees = 8, step = 0.5): number {
  const xs: number[] = [];
  const ys: number[] = [];
  const { width, height, ink } = picture;
  let inked = 0;
  for (const value of ink) inked += value;
  const every = Math.max(1, Math.ceil(inked / TILT_SAMPLE));
  let seen = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (ink[y * width + x] === 0) continue;
      if (seen++ % every === 0) {
        xs.push(x - width / 2);
        ys.push(y);
      }
    }
  }
  if (xs.length === 0) return 0;
  const rows = new Float64Array(height + width + 2);
  let bestAngle = 0;
  let bestSpread = -1;
  for (let degrees = -maxDegrees; degrees <= maxDegrees + 1e-9; degrees += step) {
    const radians = (degrees * Math.PI) / 180;
    const [cos, sin] = [Math.cos(radians), Math.sin(radians)];
    rows.fill(0);
    const offset = width / 2 + 1;
    for (let at = 0; at < xs.length; at += 1) {
      const row = Math.round((ys[at] as number) * cos - (xs[at] as number) * sin + offset);
      rows[row] = (rows[row] as number) + 1;
    }
    let spread = 0;
    for (const count of rows) spread += count * count;
    // Straight wins a tie: a picture with no lines in it is not turned.
    if (spread > bestSpread + 1e-9 || (Math.abs(spread - bestSpread) <= 1e-9 && Math.abs(degrees) < Math.abs(bestAngle))) {
      bestSpread = spread;
      bestAngle = degrees;
    }
  }
  return bestAngle;
}

interface Run {
  readonly start: number;
  readonly end: number;
}

/** The runs of true in the list, with gaps up to `bridge` long closed. */
function runsOf(marks: readonly boolean[], bridge: number): Run[] {
  const runs: Run[] = [];
  marks.forEach((marked, at) => {
    if (!marked) return;
    const last = runs.at(-1);
    if (last !== undefined && at - last.end <= bridge + 1) runs[runs.length - 1] = { start: last.start, end: at };
    else runs.push({ start: at, end: at });
  });
  return runs;
}

/** A code is at least this many capitals wide. */
const CODE_WIDTH = 3;
/** A gap this many capitals' heights wide parts words. */
const WORD_GAP = 0.7;

/**
 * Where the code's line is in a straightened picture of the card's text box: the line of text of
 * about `textHeight` nearest the `expectedRow`, from its first word of code width to that word's end
 * (the rarity after a gap is left out). Columns inked from top to bottom of the line's band are a
 * box's edge or the card's frame, not text. Null when no such line is found.
 */
export function findCodeLine(picture: InkPicture, expectedRow: number, textHeight: number): Box | null {
  const { width, height, ink } = picture;
  const isInk = (x: number, y: number) => ink[y * width + x] === 1;
  const rowInk = Array.from({ length: height }, (_, y) => {
    let count = 0;
    for (let x = 0; x < width; x += 1) if (isInk(x, y)) count += 1;
    return count;
  });
  // A row of a box's edge is inked almost from side to side; a row of text is not.
  const textRows = rowInk.map((count) => count >= 2 && count < width * 0.6);
  const lines = runsOf(textRows, Math.floor(textHeight * 0.2)).filter((run) => {
    const tall = run.end - run.start + 1;
    return tall >= textHeight * 0.5 && tall <= textHeight * 2;
  });
  const line = lines.reduce<Run | null>(
    (nearest, run) => (nearest === null || Math.abs((run.start + run.end) / 2 - expectedRow) < Math.abs((nearest.start + nearest.end) / 2 - expectedRow) ? run : nearest),
    null,
  );
  if (line === null || Math.abs((line.start + line.end) / 2 - expectedRow) > textHeight * 2.5) return null;
  const pad = Math.max(1, Math.round(textHeight * 0.3));
  const top = Math.max(0, line.start - pad);
  const bottom = Math.min(height - 1, line.end + pad);
  const columns = Array.from({ length: width }, (_, x) => {
    let inLine = 0;
    let inBand = 0;
    for (let y = top; y <= bottom; y += 1) {
      if (!isInk(x, y)) continue;
      inBand += 1;
      if (y >= line.start && y <= line.end) inLine += 1;
    }
    return inLine > 0 && inBand < (bottom - top + 1) * 0.95;
  });
  const word = runsOf(columns, Math.floor(textHeight * WORD_GAP)).find((run) => run.end - run.start + 1 >= textHeight * CODE_WIDTH);
  if (word === undefined) return null;
  const left = Math.max(0, word.start - pad);
  const right = Math.min(width - 1, word.end + pad);
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * The picture as ink and paper only: black for the side of the threshold that has fewer pixels
 * (the text, dark on light paper or light on a dark bar), white for the rest.
 */
export function inked(rgba: { readonly data: Uint8ClampedArray }, threshold: number): void {
  const { data } = rgba;
  let dark = 0;
  for (let pixel = 0; pixel < data.length; pixel += 4) if (greyAt(data, pixel) <= threshold) dark += 1;
  const darkIsInk = dark * 8 <= data.length;
  for (let pixel = 0; pixel < data.length; pixel += 4) {
    const value = greyAt(data, pixel) <= threshold === darkIsInk ? 0 : 255;
    data[pixel] = value;
    data[pixel + 1] = value;
    data[pixel + 2] = value;
    data[pixel + 3] = 255;
  }
}

function greyAt(data: Uint8ClampedArray, pixel: number): number {
  return (data[pixel] as number) * 0.299 + (data[pixel + 1] as number) * 0.587 + (data[pixel + 2] as number) * 0.114;
}
