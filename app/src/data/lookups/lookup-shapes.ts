/*
 * Shapes for stored lookup tables and banlists, built from the shared shape helpers.
 */
import { guarded, isInteger, isPlainObject, listOf, mapOf, type StoredShape } from '../../core/storage/stored-shape';
import type { BanlistRecord } from './banlist-record';
import type { LookupMap } from './lookup-entry';

export const lookupMapShape: StoredShape<LookupMap> = mapOf(guarded((name): name is string => typeof name === 'string'));

const legality = mapOf(guarded(isInteger));
const cardIds = listOf(guarded(isInteger));

/**
 * Returns undefined for the whole banlist when either field fails its shape. Other fields of the
 * value pass through; the two checked ones are spread over last so that they replace the raw ones.
 */
export const banlistShape: StoredShape<BanlistRecord> = (value, drop) => {
  if (!isPlainObject(value)) return undefined;
  const Legality = legality(value.Legality, (what) => drop(`Legality ${what}`));
  const PossibleOCG = cardIds(value.PossibleOCG, (what) => drop(`PossibleOCG ${what}`));
  if (Legality === undefined || PossibleOCG === undefined) return undefined;
  return { ...value, Legality, PossibleOCG };
};
