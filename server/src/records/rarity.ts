/** The rarities of printings: the short name (lowest rank first) and the full name. */
export const RARITIES = [
  { short: 'common', long: 'Common' },
  { short: 'rare', long: 'Rare' },
  { short: 'super', long: 'Super Rare' },
  { short: 'ultra', long: 'Ultra Rare' },
  { short: 'secret', long: 'Secret Rare' },
  { short: 'ulti', long: 'Ultimate Rare' },
  { short: 'short', long: 'Short Print' },
  { short: 'para', long: 'Parallel Rare' },
  { short: 'pris', long: 'Prismatic Secret Rare' },
  { short: 'star', long: 'Starlight Rare' },
] as const;

/**
 * A union of the literal short names, which `as const` on the table makes possible, so a new row
 * extends the type by itself.
 */
export type RarityShortName = (typeof RARITIES)[number]['short'];

const LONG_NAMES: ReadonlyMap<string, string> = new Map(RARITIES.map((rarity) => [rarity.short, rarity.long]));

export function rarityLongName(short: string): string {
  // A short name missing from the table comes back unchanged: 'super' gives 'Super Rare', while
  // 'Super' stays 'Super' because the match is case-sensitive.
  return LONG_NAMES.get(short) ?? short;
}
