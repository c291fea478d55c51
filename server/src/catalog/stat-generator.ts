import { LINK_ARROWS, type LinkArrow } from '@kalvex/contract/rules';
import type { CatalogCard, CardRow } from './catalog.ts';
import type { Random } from './random.ts';
import { GOD_RACES } from './vocabulary/monster-words.ts';

type Stats = Pick<CardRow, 'Level' | 'LinkRating' | 'LinkArrows' | 'Scale'>;

/** How often an arrow points each way: most link monsters point down, at the zones they summon to. */
const ARROW_WEIGHTS: Readonly<Record<LinkArrow, number>> = {
  top: 2,
  'top-right': 1,
  right: 1.5,
  'bottom-right': 3,
  bottom: 3,
  'bottom-left': 3,
  left: 1.5,
  'top-left': 1,
};

const SCALE_LINE = /\[ Pendulum Scale = (\d+) \]/;
const XYZ_MATERIALS = /(\d+) Level (\d+) monsters/;
const LINK_MATERIALS = /(\d+)(\+?) (?:Effect Monsters|[\w -]+ monsters)/;

const isXyz = (row: CardRow) => row.Type === 'xyz' || (row.Type === 'pendulum' && /\/Xyz\//.test(row.Property));

const rank = (row: CardRow, random: Random) => Number(XYZ_MATERIALS.exec(row.Text)?.[2] ?? random.int(1, 12));

/** A level that suits the monster's ATK, as printed cards mostly do: a few stray from it. */
function levelFor(row: CardRow, random: Random): number {
  const race = row.Property.split('/')[0] ?? '';
  if (GOD_RACES.has(race)) return random.pick([10, 12]);
  const attack = Number(row.Attack);
  if (!Number.isFinite(attack) || random.chance(0.08)) return random.int(1, 12);
  if (attack < 1000) return random.weighted([[1, 2], [2, 3], [3, 4], [4, 5]] as const);
  if (attack < 2000) return random.weighted([[2, 1], [3, 3], [4, 8]] as const);
  if (attack < 2500) return random.weighted([[5, 3], [6, 2]] as const);
  if (attack < 3000) return random.weighted([[7, 3], [8, 2]] as const);
  return random.int(8, 12);
}

/** Arrows for the rating, each direction once, clockwise from the top. */
function arrowsFor(rating: number, random: Random): LinkArrow[] {
  const left = new Map<LinkArrow, number>(Object.entries(ARROW_WEIGHTS) as [LinkArrow, number][]);
  const chosen = new Set<LinkArrow>();
  while (chosen.size < rating) {
    const arrow = random.weighted([...left]);
    chosen.add(arrow);
    left.delete(arrow);
  }
  return LINK_ARROWS.filter((arrow) => chosen.has(arrow));
}

/** A rating the materials allow: exactly their count, or from "2+" up to two more. */
function linkRating(row: CardRow, random: Random): number {
  const materials = LINK_MATERIALS.exec(row.Text);
  const least = Number(materials?.[1] ?? 2);
  if (materials?.[2] !== '+') return least;
  return least + random.weighted([[0, 50], [1, 35], [2, 15]] as const);
}

function statsOf(row: CardRow, random: Random): Stats {
  switch (row.Type) {
    case 'spell':
    case 'trap':
    case 'skill':
      return {};
    case 'link': {
      const rating = linkRating(row, random);
      return { LinkRating: rating, LinkArrows: arrowsFor(rating, random) };
    }
    case 'pendulum':
      return {
        Level: isXyz(row) ? rank(row, random) : levelFor(row, random),
        Scale: Number(SCALE_LINE.exec(row.Text)?.[1] ?? random.int(1, 9)),
      };
    case 'xyz':
      return { Level: rank(row, random) };
    default:
      return { Level: levelFor(row, random) };
  }
}

/**
 * Gives every monster the stats its type line and text call for: a level that suits its ATK, an Xyz
 * monster the rank of its materials, a pendulum monster the scale its text prints, a link monster a
 * rating its materials allow and as many arrows. Drawn from a source of its own, so the rest of the
 * catalog stays as it was.
 */
export function giveStats(random: Random, cards: readonly CatalogCard[]): CatalogCard[] {
  return cards.map((card) => {
    const stats = statsOf(card.row, random);
    return Object.keys(stats).length === 0 ? card : { ...card, row: { ...card.row, ...stats } };
  });
}
