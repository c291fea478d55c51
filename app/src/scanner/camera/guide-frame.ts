/** A rectangle in pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A card's width over its height. */
export const CARD_RATIO = 421 / 614;
/** The share of the picture's height (or width, for a narrow picture) the guide frame takes. */
const GUIDE_SHARE = 0.92;

/**
 * Where the set code sits on the card, as shares of its width and height: the line under the type
 * line in the text box, with room for a card held a little off the frame or a few degrees tilted.
 */
const CODE_STRIP = { left: 22 / 421, top: 496 / 614, width: 377 / 421, height: 54 / 614 };

/** Where the card's name sits, as shares of its width and height: the name bar, without the badge. */
const NAME_BAR = { left: 26 / 421, top: 26 / 614, width: 322 / 421, height: 48 / 614 };

/** The card-shaped guide frame, centred in a picture of the size. */
export function guideFrame(width: number, height: number): Box {
  const guideHeight = Math.min(height * GUIDE_SHARE, (width * GUIDE_SHARE) / CARD_RATIO);
  const guideWidth = guideHeight * CARD_RATIO;
  return { x: (width - guideWidth) / 2, y: (height - guideHeight) / 2, width: guideWidth, height: guideHeight };
}

/** The strip of a card in the guide frame that carries its set code. */
export function codeStrip(guide: Box): Box {
  return {
    x: guide.x + guide.width * CODE_STRIP.left,
    y: guide.y + guide.height * CODE_STRIP.top,
    width: guide.width * CODE_STRIP.width,
    height: guide.height * CODE_STRIP.height,
  };
}

/** The name bar of a card in the guide frame. */
export function nameBar(guide: Box): Box {
  return {
    x: guide.x + guide.width * NAME_BAR.left,
    y: guide.y + guide.height * NAME_BAR.top,
    width: guide.width * NAME_BAR.width,
    height: guide.height * NAME_BAR.height,
  };
}

/** The recogniser reads best with capitals about this tall. */
const WANTED_TEXT_HEIGHT = 40;
/** The code's capitals are about this share of the strip's height. */
const TEXT_SHARE = 14 / 54;
const MAX_SCALE = 4;

/** How much to enlarge the strip so that its text reaches the recogniser's size (never shrunk). */
export function stripScale(strip: Box): number {
  return Math.min(MAX_SCALE, Math.max(1, WANTED_TEXT_HEIGHT / (strip.height * TEXT_SHARE)));
}
