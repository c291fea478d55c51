import type { CatalogCard } from './catalog.ts';
import type { Random } from './random.ts';

/** Share of the cards with a printed passcode that were also printed with other artworks. */
const ALTERNATIVE_ARTWORK_SHARE = 0.03;
/** Share of those with a second alternative artwork. */
const SECOND_ARTWORK_SHARE = 0.25;
const NO_PASSCODE = '00000000';

/**
 * Gives about 3 % of the cards one or two alternative-artwork passcodes, as simulators list them:
 * eight digits, unique among every passcode of the catalog. Drawn from a source of its own, so the
 * rest of the catalog stays as it was.
 */
export function giveAlternativeArtworks(random: Random, cards: readonly CatalogCard[]): CatalogCard[] {
  const taken = new Set(cards.map((card) => card.row.Passcode));
  const fresh = (): string => {
    for (;;) {
      const code = String(random.int(1, 99_999_999)).padStart(8, '0');
      if (!taken.has(code)) {
        taken.add(code);
        return code;
      }
    }
  };
  return cards.map((card) => {
    if (card.row.Passcode === NO_PASSCODE || !random.chance(ALTERNATIVE_ARTWORK_SHARE)) return card;
    const altPasscodes = random.chance(SECOND_ARTWORK_SHARE) ? [fresh(), fresh()] : [fresh()];
    return { ...card, altPasscodes };
  });
}
