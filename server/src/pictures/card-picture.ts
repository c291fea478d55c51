import { escapeMarkup } from './svg-text.ts';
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

/** A few shapes in the art box, placed by the card's id so every card looks a little different. */
function artShapes(cardId: number, colour: string): string {
  let seed = Math.imul(cardId, 2654435761);
  const next = (): number => {
    seed = Math.imul(seed ^ (seed >>> 13), 1274126177);
    return ((seed >>> 0) % 1000) / 1000;
  };
  return Array.from({ length: 5 }, () => {
    const x = 50 + next() * 320;
    const y = 115 + next() * 300;
    const r = 20 + next() * 70;
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="${colour}" opacity="${(0.25 + next() * 0.4).toFixed(2)}"/>`;
  }).join('');
}

/**
 * Draws a card as SVG from its record: the type colour as the frame, the name, the attribute,
 * the type line and ATK/DEF. `footer` adds a line such as a printing's number and rarity.
 */
export function drawCardPicture(card: PictureSubject, width: number, footer = ''): string {
  const colours = typeColours(card.Type);
  const height = Math.round((width * HEIGHT) / WIDTH);
  const name = escapeMarkup(card.Name);
  const fitName = card.Name.length > 22 ? ' textLength="300" lengthAdjust="spacingAndGlyphs"' : '';
  const stats = statsLine(card);
  // Ids of their own, so that pictures drawn into one page do not take each other's paint.
  const frame = `frame-${card.CardId}`;
  const art = `art-${card.CardId}`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${WIDTH} ${HEIGHT}" role="img" aria-label="${name}">`,
    `<defs><linearGradient id="${frame}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours.base}"/><stop offset="1" stop-color="${colours.light}"/></linearGradient>`,
    `<clipPath id="${art}"><rect x="50" y="100" width="321" height="321"/></clipPath></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" rx="18" fill="url(#${frame})"/>`,
    `<rect x="22" y="22" width="377" height="56" rx="6" fill="#000" opacity="0.25"/>`,
    `<text x="36" y="60" font-family="Georgia, serif" font-size="28" font-weight="bold" fill="${colours.text}"${fitName}>${name}</text>`,
    `<circle cx="378" cy="50" r="18" fill="#fff" opacity="0.85"/>`,
    `<text x="378" y="57" font-family="Arial, sans-serif" font-size="16" font-weight="bold" text-anchor="middle" fill="${colours.base}">${escapeMarkup(badge(card))}</text>`,
    `<rect x="50" y="100" width="321" height="321" fill="#1b1b1f"/>`,
    `<g clip-path="url(#${art})">${artShapes(card.CardId, colours.light)}</g>`,
    `<rect x="22" y="440" width="377" height="150" rx="6" fill="#f8f4e8" opacity="0.92"/>`,
    `<text x="36" y="470" font-family="Arial, sans-serif" font-size="17" font-weight="bold" fill="#212529">${escapeMarkup(typeLabel(card))}</text>`,
    stats === '' ? '' : `<text x="385" y="575" font-family="Arial, sans-serif" font-size="18" font-weight="bold" text-anchor="end" fill="#212529">${escapeMarkup(stats)}</text>`,
    footer === '' ? '' : `<text x="36" y="530" font-family="Arial, sans-serif" font-size="16" fill="#495057">${escapeMarkup(footer)}</text>`,
    '</svg>',
  ].join('');
}
