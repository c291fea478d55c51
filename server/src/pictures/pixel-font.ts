/*
 * Writes single lines of text onto a raster with a built-in dot font, so no font file is needed.
 * Text is first reduced to the marks the glyph table holds, then each lit dot of each mark becomes
 * one small filled rectangle. The height follows the asked size, while the width may be squeezed
 * on its own to fit a limit.
 */
import type { Colour, Raster } from './raster.ts';

/** Capital letters, digits and the marks names use, five by seven dots, each row a string of dots. */
const GLYPHS: Readonly<Record<string, string>> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11100 10010 10001 10001 10001 10010 11100',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 10001 01010 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ',': '00000 00000 00000 00000 01100 00100 01000',
  "'": '01100 00100 01000 00000 00000 00000 00000',
  '"': '01010 01010 01010 00000 00000 00000 00000',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  '?': '01110 10001 00001 00010 00100 00000 00100',
  ':': '00000 01100 01100 00000 01100 01100 00000',
  '/': '00000 00001 00010 00100 01000 10000 00000',
  '&': '01100 10010 10100 01000 10101 10010 01101',
  '(': '00010 00100 01000 01000 01000 00100 00010',
  ')': '01000 00100 00010 00010 00010 00100 01000',
  '[': '01110 01000 01000 01000 01000 01000 01110',
  ']': '01110 00010 00010 00010 00010 00010 01110',
  '·': '00000 00000 00000 00100 00000 00000 00000',
  '+': '00000 00100 00100 11111 00100 00100 00000',
  '#': '01010 01010 11111 01010 11111 01010 01010',
};

/**
 * Must match the number of rows in every glyph string, since the dot height is the text size
 * divided by it.
 */
const ROWS = 7;
/** A glyph's five dots and the gap after it. */
const ADVANCE = 6;

/** The text as the font can draw it: capitals without accents, any other mark as "?". */
export function drawableText(text: string): string {
  // NFD splits an accented letter into the letter and its accent, and the accent is then removed:
  // "Élan 7★" becomes "ELAN 7?". Spreading goes by whole code points, so a mark outside the table,
  // even an emoji stored as two units, turns into a single "?". The result holds only keys of
  // GLYPHS, which drawText relies on.
  return [...text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase()].map((mark) => (GLYPHS[mark] === undefined ? '?' : mark)).join('');
}

export interface TextPlace {
  /** Left edge, or right edge with `alignRight`. */
  readonly x: number;
  /**
   * The upper edge of the first dot row, not a baseline; the text reaches down to top + size.
   */
  readonly top: number;
  /** Height of a capital in pixels. */
  readonly size: number;
  /** Wider text is squeezed to this width. */
  readonly maxWidth?: number;
  /**
   * The gap after the last mark counts as part of the width, so the visible ink ends slightly left
   * of x.
   */
  readonly alignRight?: boolean;
}

/** Draws one line of text in the dot font. */
export function drawText(raster: Raster, text: string, colour: Colour, { x, top, size, maxWidth = Infinity, alignRight = false }: TextPlace): void {
  const marks = drawableText(text);
  const dot = size / ROWS;
  // At size 14 a dot is 2 pixels high, so two marks take 2 × 6 × 2 = 24 pixels and just fit a
  // limit of 24. Three marks would need 36 and be squeezed to dots 1.33 wide, still 2 high.
  const width = Math.min(marks.length * ADVANCE * dot, maxWidth);
  // Empty text makes this 0 / 0, which is NaN, but the loop below then has no marks and draws
  // nothing.
  const dotWidth = width / (marks.length * ADVANCE);
  const left = alignRight ? x - width : x;
  [...marks].forEach((mark, index) => {
    // The cast holds because drawableText has already replaced every mark without a glyph.
    const rows = (GLYPHS[mark] as string).split(' ');
    rows.forEach((row, rowIndex) => {
      for (let column = 0; column < row.length; column += 1) {
        if (row[column] !== '1') continue;
        // The raster rounds both edges to whole pixels and keeps each dot at least one pixel wide,
        // so neighbouring dots meet and squeezed text does not lose strokes.
        raster.rect(left + (index * ADVANCE + column) * dotWidth, top + rowIndex * dot, dotWidth, dot, colour);
      }
    });
  });
}
