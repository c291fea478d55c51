/*
 * Checks the geometry that places a card-shaped guide in a camera picture and cuts the set code's
 * strip from it. The strip is derived from the guide, so its test builds the guide first and
 * compares both in picture pixels.
 */
import { describe, expect, it } from 'vitest';
import { CARD_RATIO, codeStrip, guideFrame, stripScale } from './guide-frame';

describe('the guide frame and the code strip', () => {
  it.each([
    ['a landscape camera', 1280, 720],
    ['a small landscape camera', 640, 480],
    ['a portrait camera', 1080, 1920],
    ['a narrow portrait camera', 480, 1280],
  ])('keeps a card-shaped, centred frame inside %s', (_case, width, height) => {
    const guide = guideFrame(width, height);
    expect(guide.width / guide.height).toBeCloseTo(CARD_RATIO, 6);
    expect(guide.x).toBeGreaterThanOrEqual(0);
    expect(guide.y).toBeGreaterThanOrEqual(0);
    expect(guide.x + guide.width).toBeLessThanOrEqual(width);
    expect(guide.y + guide.height).toBeLessThanOrEqual(height);
    // Equal margins on both sides: twice the offset plus the frame gives back the whole picture.
    expect(guide.x * 2 + guide.width).toBeCloseTo(width, 6);
    expect(guide.y * 2 + guide.height).toBeCloseTo(height, 6);
  });

  it('puts the strip across the lower text box, inside the frame', () => {
    const guide = guideFrame(1280, 720);
    const strip = codeStrip(guide);
    // The code's line sits 516 to 530 of a card 614 high.
    expect(strip.y).toBeLessThan(guide.y + (guide.height * 516) / 614);
    expect(strip.y + strip.height).toBeGreaterThan(guide.y + (guide.height * 530) / 614);
    expect(strip.x).toBeGreaterThan(guide.x);
    expect(strip.x + strip.width).toBeLessThan(guide.x + guide.width);
  });

  it.each([
    ['a strip of a small camera picture is enlarged', 20, 4],
    ['a strip of a large one a little', 100, 40 / ((100 * 14) / 54)],
    ['a strip already large enough is left', 400, 1],
  ])('%s', (_case, height, scale) => {
    // Only the height matters. At 20 the text is about 5.2 pixels tall and would need 7.7 times,
    // so the cap of 4 applies; at 400 it is about 104 tall, and the floor of 1 prevents shrinking.
    expect(stripScale({ x: 0, y: 0, width: 300, height })).toBeCloseTo(scale, 6);
  });
});
