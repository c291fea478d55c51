import type { PictureLayout, PictureTile } from './deck-picture-layout';

/** A decoded picture ready to draw, or null when it could not be had. */
export type LoadPicture = (cardId: number) => Promise<CanvasImageSource | null>;

/** The colours of the picture: the app's dark card-table look. */
const BACKGROUND = '#1b1f24';
const TEXT = '#f1f3f5';
const CARD_BACK = '#5a3a1e';
const CARD_BACK_EDGE = '#2b1a0b';
const BADGE = '#0d6efd';

/** Loads a card picture from an address and waits until it is decoded; null when it fails. */
export async function loadPictureFrom(address: string): Promise<HTMLImageElement | null> {
  const picture = new Image();
  // Pictures on another host draw on the canvas only when that host allows it.
  picture.crossOrigin = 'anonymous';
  picture.src = address;
  try {
    await picture.decode();
    return picture;
  } catch {
    return null;
  }
}

/** Words of a name broken into lines that fit the width. */
function wrap(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    const tried = current === '' ? word : `${current} ${word}`;
    if (context.measureText(tried).width <= width || current === '') current = tried;
    else {
      lines.push(current);
      current = word;
    }
  }
  if (current !== '') lines.push(current);
  return lines;
}

function drawCardBack(context: CanvasRenderingContext2D, tile: PictureTile): void {
  context.fillStyle = CARD_BACK_EDGE;
  context.fillRect(tile.x, tile.y, tile.width, tile.height);
  context.fillStyle = CARD_BACK;
  context.fillRect(tile.x + 4, tile.y + 4, tile.width - 8, tile.height - 8);
  context.fillStyle = TEXT;
  context.font = 'bold 14px system-ui, sans-serif';
  context.textAlign = 'center';
  const lines = wrap(context, tile.name, tile.width - 16).slice(0, 6);
  lines.forEach((text, index) => context.fillText(text, tile.x + tile.width / 2, tile.y + tile.height / 2 + (index - (lines.length - 1) / 2) * 17));
  context.textAlign = 'start';
}

function drawBadge(context: CanvasRenderingContext2D, tile: PictureTile, copies: number): void {
  const radius = 18;
  const x = tile.x + tile.width - radius - 4;
  const y = tile.y + tile.height - radius - 4;
  context.fillStyle = BADGE;
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#ffffff';
  context.font = 'bold 20px system-ui, sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(`×${copies}`, x, y + 1);
  context.textAlign = 'start';
  context.textBaseline = 'alphabetic';
}

/**
 * Draws the laid-out deck once every picture is loaded and decoded, so that nothing is drawn half;
 * a picture that fails is a card back with the card's name.
 */
export async function drawDeckPicture(canvas: HTMLCanvasElement, layout: PictureLayout, load: LoadPicture): Promise<void> {
  const ids = [...new Set(layout.tiles.map((tile) => tile.cardId))];
  const pictures = new Map(await Promise.all(ids.map(async (cardId) => [cardId, await load(cardId)] as const)));
  canvas.width = layout.width;
  canvas.height = layout.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures.');
  context.fillStyle = BACKGROUND;
  context.fillRect(0, 0, layout.width, layout.height);
  context.fillStyle = TEXT;
  context.textBaseline = 'top';
  for (const text of layout.texts) {
    context.font = `${text.bold ? 'bold ' : ''}${text.size}px system-ui, sans-serif`;
    context.fillText(text.text, text.x, text.y, layout.width - text.x * 2);
  }
  context.textBaseline = 'alphabetic';
  for (const tile of layout.tiles) {
    const picture = pictures.get(tile.cardId);
    if (picture) context.drawImage(picture, tile.x, tile.y, tile.width, tile.height);
    else drawCardBack(context, tile);
    if (tile.badge !== undefined) drawBadge(context, tile, tile.badge);
  }
}

/** The canvas as a PNG file. */
export function pictureFile(canvas: HTMLCanvasElement, name: string): Promise<File> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(new File([blob], name, { type: 'image/png' })) : reject(new Error('The picture could not be made.'))), 'image/png');
  });
}
