import { drawText } from './pixel-font.ts';
import { Raster } from './raster.ts';
import { typeColours } from './type-colours.ts';

/** What a card picture shows. */
export interface PictureSubject {
  readonly CardId: number;
  readonly Name: string;
  readonly Type: string;
  readonly Attribute: string;
  readonly Property: string;
  readonly Attack: string;
  readonly Defense: string;
}

const WIDTH = 421;
const HEIGHT = 614;
const ART = { x: 50, y: 100, width: 321, height: 321 };
const INK = '#212529';

function typeLabel(card: PictureSubject): string {
  if (card.Type === 'spell' || card.Type === 'trap') {
    const kind = card.Attribute === 'normal' ? '' : ` · ${card.Attribute}`;
    return `[${card.Type.toUpperCase()} CARD${kind.toUpperCase()}]`;
  }
  if (card.Type === 'skill') return '[SKILL CARD]';
  return `[${card.Property}]`;
}

/** The badge at the top right: a monster's attribute, or the kind of card. */
function badge(card: PictureSubject): string {
  if (card.Type === 'spell') return 'SP';
  if (card.Type === 'trap') return 'TR';
  if (card.Type === 'skill') return 'SK';
  return card.Attribute.slice(0, 2).toUpperCase();
}

function statsLine(card: PictureSubject): string {
  if (card.Type === 'spell' || card.Type === 'trap' || card.Type === 'skill') return '';
  return card.Type === 'link' ? `ATK/${card.Attack}   LINK` : `ATK/${card.Attack}   DEF/${card.Defense}`;
}

/** The lines of text a card's picture carries, top to bottom. */
export function pictureTexts(card: PictureSubject, footer = ''): string[] {
  return [card.Name, badge(card), typeLabel(card), footer, statsLine(card)].filter((line) => line !== '');
}

/** A few shapes in the art box, placed by the card's id so every card looks a little different. */
function drawArt(raster: Raster, cardId: number, colour: string): void {
  let seed = Math.imul(cardId, 2654435761);
  const next = (): number => {
    seed = Math.imul(seed ^ (seed >>> 13), 1274126177);
    return ((seed >>> 0) % 1000) / 1000;
  };
  raster.rect(ART.x, ART.y, ART.width, ART.height, '#1b1b1f');
  for (let shape = 0; shape < 5; shape += 1) {
    const x = 50 + next() * 320;
    const y = 115 + next() * 300;
    const r = 20 + next() * 70;
    raster.circle(x, y, r, colour, 0.25 + next() * 0.4, ART);
  }
}

/**
 * Draws a card as a PNG picture from its record: the type colour as the frame, the name, the
 * attribute, the type line and ATK/DEF. `footer` adds a line such as a printing's number and rarity.
 * A raster picture, like the real card scans, costs a phone far less to show in a grid than a drawing.
 */
export function drawCardPicture(card: PictureSubject, width: number, footer = ''): Buffer {
  const colours = typeColours(card.Type);
  const raster = new Raster(WIDTH, HEIGHT);
  raster.gradient(WIDTH, HEIGHT, 18, colours.base, colours.light);
  raster.roundRect(22, 22, 377, 56, 6, '#000000', 0.25);
  drawText(raster, card.Name, colours.text, { x: 36, top: 36, size: 26, maxWidth: 300 });
  raster.circle(378, 50, 18, '#ffffff', 0.85);
  drawText(raster, badge(card), colours.base, { x: 367, top: 43, size: 14, maxWidth: 24 });
  drawArt(raster, card.CardId, colours.light);
  raster.roundRect(22, 440, 377, 150, 6, '#f8f4e8', 0.92);
  drawText(raster, typeLabel(card), INK, { x: 36, top: 456, size: 15, maxWidth: 350 });
  if (footer !== '') drawText(raster, footer, '#495057', { x: 36, top: 516, size: 14, maxWidth: 350 });
  const stats = statsLine(card);
  if (stats !== '') drawText(raster, stats, INK, { x: 385, top: 560, size: 16, maxWidth: 350, alignRight: true });
  return (width === WIDTH ? raster : raster.scaledTo(width)).png();
}
