import { describe, expect, it } from 'vitest';
import { findCodeLine, inked, inkOnPaper, inkThreshold, measureTilt, type GreyPicture, type InkPicture } from './code-line';

const WIDTH = 200;
const HEIGHT = 100;

/**
 * A sheet of paper with dark bars drawn on it: `[x, y, width, height]` each, turned by `tilt`
 * degrees about the centre; with `around`, that many dark pixels of the card's frame and the table
 * along the picture's edges, as a cut of the frame straight across them shows.
 */
function paper(bars: readonly (readonly [number, number, number, number])[], tilt = 0, around = 0): GreyPicture {
  const grey = new Uint8Array(WIDTH * HEIGHT).fill(240);
  const radians = (tilt * Math.PI) / 180;
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      if (x < around || x >= WIDTH - around || y < around || y >= HEIGHT - around) {
        grey[y * WIDTH + x] = 40;
        continue;
      }
      // The point of the straight sheet this pixel shows.
      const dx = x - WIDTH / 2;
      const dy = y - HEIGHT / 2;
      const sx = dx * Math.cos(radians) + dy * Math.sin(radians) + WIDTH / 2;
      const sy = -dx * Math.sin(radians) + dy * Math.cos(radians) + HEIGHT / 2;
      if (bars.some(([bx, by, bw, bh]) => sx >= bx && sx < bx + bw && sy >= by && sy < by + bh)) grey[y * WIDTH + x] = 30;
    }
  }
  return { width: WIDTH, height: HEIGHT, grey };
}

/** A line of "letters": blocks `letter` wide with a small gap, `count` of them from `x`. */
function word(x: number, y: number, count: number, height = 8, letter = 6): [number, number, number, number][] {
  return Array.from({ length: count }, (_, at) => [x + at * (letter + 2), y, letter, height] as [number, number, number, number]);
}

const inkOf = (picture: GreyPicture): InkPicture => inkOnPaper(picture, inkThreshold(picture));

describe('measuring the tilt of the lines on a card', () => {
  const lines = [...word(30, 25, 16), ...word(30, 45, 12), ...word(30, 65, 14)];
  // Within one step of the search: a small picture's rows tell no finer.
  it.each([0, 2, -3, 4.5, 6])('finds lines of text turned by %s degrees', (tilt) => {
    expect(Math.abs(measureTilt(inkOf(paper(lines, tilt))) - tilt)).toBeLessThanOrEqual(0.5);
  });

  it('is not led by the frame and the table cut straight across around the card', () => {
    expect(Math.abs(measureTilt(inkOf(paper(lines, 3, 12))) - 3)).toBeLessThanOrEqual(0.5);
  });

  it('calls a blank card straight', () => {
    expect(measureTilt(inkOf(paper([])))).toBe(0);
  });
});

describe('finding the code line in a straightened text box', () => {
  it.each([
    ['the line nearest where the code is expected', [...word(20, 20, 18), ...word(20, 45, 10), ...word(20, 70, 16)], 49, { y: 45, x: 20, right: 20 + 10 * 8 - 2 }],
    ['the code without the rarity after a wide gap', [...word(20, 45, 10), ...word(120, 45, 5)], 49, { y: 45, x: 20, right: 20 + 10 * 8 - 2 }],
    ['the code past a stray mark too short to be one', [...word(5, 45, 1), ...word(40, 45, 10)], 49, { y: 45, x: 40, right: 40 + 10 * 8 - 2 }],
  ])('takes %s', (_case, bars, expectedRow, line) => {
    const found = findCodeLine(inkOf(paper(bars)), expectedRow, 8);
    expect(found).not.toBeNull();
    const box = found as NonNullable<typeof found>;
    expect(box.y).toBeLessThanOrEqual(line.y);
    expect(box.y + box.height).toBeGreaterThanOrEqual(line.y + 8);
    expect(box.height).toBeLessThan(8 * 2);
    expect(box.x).toBeLessThanOrEqual(line.x);
    expect(box.x).toBeGreaterThan(line.x - 8);
    expect(box.x + box.width).toBeGreaterThanOrEqual(line.right);
    expect(box.x + box.width).toBeLessThan(line.right + 8);
  });

  it.each([
    ['no line near where the code is expected', word(20, 10, 10), 80],
    ['a line far taller than a code', [[20, 30, 120, 40]] as [number, number, number, number][], 49],
    ['a line of words too short to be a code', [...word(20, 45, 2), ...word(60, 45, 2)], 49],
  ])('finds nothing for %s', (_case, bars, expectedRow) => {
    expect(findCodeLine(inkOf(paper(bars)), expectedRow, 8)).toBeNull();
  });
});

describe('ink and paper', () => {
  const rgba = (greys: readonly number[]) => ({ data: new Uint8ClampedArray(greys.flatMap((grey) => [grey, grey, grey, 255])) });
  it.each([
    ['dark text on light paper', [30, 240, 240, 240, 35, 240], [0, 255, 255, 255, 0, 255]],
    ['light text on a dark name bar', [220, 30, 30, 30, 225, 30], [0, 255, 255, 255, 0, 255]],
  ])('makes %s black on white', (_case, greys, expected) => {
    const picture = rgba(greys);
    inked(picture, 128);
    expect([...picture.data].filter((_, at) => at % 4 === 0)).toEqual(expected);
  });
});
