import { MonsterProperty, MonsterType } from './card-vocabulary';

const PROPERTY_BITS: ReadonlyMap<MonsterProperty, number> = new Map(
  Object.values(MonsterProperty).map((property, index) => [property, 1 << index]),
);

/** The bit that stands for the property in a type line's mask. */
export function propertyBit(property: MonsterProperty): number {
  return PROPERTY_BITS.get(property) ?? 0;
}

/**
 * Masks of the type lines seen so far. A catalogue has a few hundred distinct type lines, so each
 * is lower-cased and searched once, not once per card per filter.
 */
const masksByLine = new Map<string, number>();

/** The bits of every property word found anywhere in the lower-cased type line. */
export function typeLineMask(line: string): number {
  let mask = masksByLine.get(line);
  if (mask === undefined) {
    const lower = line.toLowerCase();
    mask = 0;
    for (const [property, bit] of PROPERTY_BITS) {
      if (lower.includes(property)) mask |= bit;
    }
    masksByLine.set(line, mask);
  }
  return mask;
}

/** The summon kinds a pendulum monster's type line may name besides its own `Type`. */
const SUMMON_KIND_BITS: ReadonlyMap<string, number> = new Map(
  [MonsterType.RITUAL, MonsterType.FUSION, MonsterType.SYNCHRO, MonsterType.XYZ].map((kind, index) => [kind, 1 << index]),
);

export function summonKindBit(type: MonsterType): number {
  return SUMMON_KIND_BITS.get(type) ?? 0;
}

const kindsByLine = new Map<string, number>();

/** The bits of the summon kinds that stand as whole words in the type line ("Xyz" in "Dragon/Xyz/Pendulum"). */
export function typeLineKinds(line: string): number {
  let mask = kindsByLine.get(line);
  if (mask === undefined) {
    mask = 0;
    for (const word of line.toLowerCase().split('/')) mask |= SUMMON_KIND_BITS.get(word.trim()) ?? 0;
    kindsByLine.set(line, mask);
  }
  return mask;
}
