import { findCodeLine, greyOf, inked, inkOnPaper, inkThreshold, measureTilt, type GreyPicture } from './code-line';
import { guideFrame, nameBar, type Box } from './guide-frame';

/** How a code line is handed to the recogniser. */
export interface CodeCut {
  /** The capitals' height the line is enlarged to, in pixels. */
  readonly textHeight: number;
  /** Whether the line goes as black ink on white paper rather than in grey. */
  readonly ink: boolean;
}

/** The card's height in the proportions the shares below are taken from. */
const CARD_HEIGHT = 614;
const CARD_WIDTH = 421;
/** The part of the card searched for the code: its text box, a little wider for a card held off centre. */
const TEXT_BOX = { left: -16, top: 430, right: CARD_WIDTH + 16, bottom: 600 };
/** The code's line, and the height of its capitals. */
const CODE_ROW = 523;
const CODE_TEXT = 14;
/** The height of the name's capitals. */
const NAME_TEXT = 26;
/** The capitals' height the text box is looked through at: enough to tell its lines, and few pixels to look at. */
const LOOKING_TEXT = 10;
/** White around the line: the recogniser reads a line with a margin better than one cut at the ink. */
const MARGIN = 12;
const MAX_SCALE = 6;
/** The most a card is taken to be turned, in degrees, and how far from the frame before's tilt is looked first. */
const MAX_TILT = 12;
const NEAR_TILT = 2;

function canvas(): HTMLCanvasElement {
  return document.createElement('canvas');
}

function context2d(target: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return target.getContext('2d', { willReadFrequently: true });
}

/**
 * Cuts the set code's line out of a camera frame for the recogniser: the card's text box in the
 * guide frame is straightened by the tilt its lines of text show, the code's line is found in it
 * by its ink, and that line alone is enlarged (and, when asked, turned into black and white).
 */
export class CodeCutter {
  private readonly box = canvas();
  private readonly line = canvas();

  /**
   * The code's line of the frame, with the tilt measured; null when no line of a code is found.
   * `lastTilt`, the tilt of the frame before, straightens the text box first: a steady card needs
   * only the one look to confirm it.
   */
  cut(source: CanvasImageSource, width: number, height: number, how: CodeCut, lastTilt?: number): { readonly picture: HTMLCanvasElement; readonly tilt: number } | null {
    const guide = guideFrame(width, height);
    const unit = guide.height / CARD_HEIGHT;
    const region: Box = {
      x: Math.round(guide.x + TEXT_BOX.left * unit),
      y: Math.round(guide.y + TEXT_BOX.top * unit),
      width: Math.round((TEXT_BOX.right - TEXT_BOX.left) * unit),
      height: Math.round((TEXT_BOX.bottom - TEXT_BOX.top) * unit),
    };
    const textHeight = CODE_TEXT * unit;
    // The box is looked through at a size where the code's capitals are about LOOKING_TEXT high.
    const look = Math.min(1, LOOKING_TEXT / textHeight);
    const first = this.greyRegion(source, region, lastTilt ?? 0, look);
    if (first === null) return null;
    let ink = inkOnPaper(first);
    // A card held as in the frame before is looked for near that tilt first.
    let left = lastTilt === undefined ? measureTilt(ink) : measureTilt(ink, NEAR_TILT);
    if (lastTilt !== undefined && Math.abs(left) >= NEAR_TILT) left = measureTilt(ink);
    const tilt = Math.max(-MAX_TILT, Math.min(MAX_TILT, (lastTilt ?? 0) + left));
    if (left !== 0) {
      const straight = this.greyRegion(source, region, tilt, look);
      if (straight === null) return null;
      ink = inkOnPaper(straight);
    }
    const seen = findCodeLine(ink, (CODE_ROW - TEXT_BOX.top) * unit * look, textHeight * look);
    if (seen === null) return null;
    const found: Box = { x: seen.x / look, y: seen.y / look, width: seen.width / look, height: seen.height / look };
    return { picture: this.enlarged(source, region, tilt, found, Math.min(MAX_SCALE, Math.max(1, how.textHeight / textHeight)), how.ink), tilt };
  }

  /**
   * The card's name bar of the frame, straightened by the card's tilt (turned about the guide
   * frame's centre, where the card is held), enlarged to `textHeight` and in black on white.
   */
  name(source: CanvasImageSource, width: number, height: number, tilt: number, textHeight: number): HTMLCanvasElement {
    const guide = guideFrame(width, height);
    const bar = nameBar(guide);
    const scale = Math.min(MAX_SCALE, Math.max(0.5, textHeight / (NAME_TEXT * (guide.height / CARD_HEIGHT))));
    const context = this.startLine(bar, scale);
    if (context === null) return this.line;
    context.scale(scale, scale);
    context.translate(-bar.x, -bar.y);
    const centre = { x: guide.x + guide.width / 2, y: guide.y + guide.height / 2 };
    context.translate(centre.x, centre.y);
    context.rotate((-tilt * Math.PI) / 180);
    context.translate(-centre.x, -centre.y);
    CodeCutter.drawAround(context, source, bar);
    context.restore();
    this.inkLine(context);
    return this.line;
  }

  /** Draws the frame into the target so that the region, turned back by the tilt about its centre, fills it. */
  private static place(context: CanvasRenderingContext2D, region: Box, tilt: number): void {
    context.translate(region.width / 2, region.height / 2);
    context.rotate((-tilt * Math.PI) / 180);
    context.translate(-region.width / 2 - region.x, -region.height / 2 - region.y);
  }

  /** Draws the part of the frame about the region (with room for its turn): drawing the whole frame costs far more. */
  private static drawAround(context: CanvasRenderingContext2D, source: CanvasImageSource, region: Box): void {
    const room = Math.max(region.width, region.height) / 2;
    const x = Math.max(0, Math.floor(region.x - room));
    const y = Math.max(0, Math.floor(region.y - room));
    const size = { width: Math.ceil(region.width + room * 2), height: Math.ceil(region.height + room * 2) };
    context.drawImage(source, x, y, size.width, size.height, x, y, size.width, size.height);
  }

  /** The region of the frame turned back by the tilt, in grey, at `scale` of its size. */
  private greyRegion(source: CanvasImageSource, region: Box, tilt: number, scale: number): GreyPicture | null {
    this.box.width = Math.round(region.width * scale);
    this.box.height = Math.round(region.height * scale);
    const context = context2d(this.box);
    if (context === null || this.box.width === 0 || this.box.height === 0) return null;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.fillStyle = '#fff';
    context.fillRect(0, 0, this.box.width, this.box.height);
    context.scale(scale, scale);
    CodeCutter.place(context, region, tilt);
    CodeCutter.drawAround(context, source, region);
    return greyOf(context.getImageData(0, 0, this.box.width, this.box.height));
  }

  private enlarged(source: CanvasImageSource, region: Box, tilt: number, line: Box, scale: number, ink: boolean): HTMLCanvasElement {
    const context = this.startLine(line, scale);
    if (context === null) return this.line;
    context.imageSmoothingQuality = 'high';
    context.scale(scale, scale);
    context.translate(-line.x, -line.y);
    CodeCutter.place(context, region, tilt);
    CodeCutter.drawAround(context, source, region);
    context.restore();
    if (ink) this.inkLine(context);
    return this.line;
  }

  /**
   * Sizes the line's canvas to the box at `scale` with a white margin around, and gives its context
   * saved, clipped to the inside of the margin and moved to it; null without a 2D context.
   */
  private startLine(box: Box, scale: number): CanvasRenderingContext2D | null {
    this.line.width = Math.round(box.width * scale) + MARGIN * 2;
    this.line.height = Math.round(box.height * scale) + MARGIN * 2;
    const context = context2d(this.line);
    if (context === null) return null;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.fillStyle = '#fff';
    context.fillRect(0, 0, this.line.width, this.line.height);
    context.save();
    context.beginPath();
    context.rect(MARGIN, MARGIN, this.line.width - MARGIN * 2, this.line.height - MARGIN * 2);
    context.clip();
    context.translate(MARGIN, MARGIN);
    return context;
  }

  /** Turns the inside of the line's margin into black ink on white. */
  private inkLine(context: CanvasRenderingContext2D): void {
    const pixels = context.getImageData(MARGIN, MARGIN, this.line.width - MARGIN * 2, this.line.height - MARGIN * 2);
    inked(pixels, inkThreshold(greyOf(pixels)));
    context.putImageData(pixels, MARGIN, MARGIN);
  }
}
