import { guarded, isInteger, isPlainObject, listOf, mapOf, type StoredShape } from '../../core/storage/stored-shape';
import type { BanlistRecord } from './banlist-record';
import type { LookupMap } from './lookup-entry';
import type { StorageKey } from '../../core/storage/storage-key';

declare module '../../core/storage/stored-values' {
  interface StoredValues {
    [StorageKey.ARCHETYPES]: LookupMap;
    [StorageKey.BANLIST]: BanlistRecord;
    [StorageKey.EVENTS]: LookupMap;
    [StorageKey.PLACEMENTS]: LookupMap;
  }
}

export const lookupMapShape: StoredShape<LookupMap> = mapOf(guarded((name): name is string => typeof name === 'string'));

const legality = mapOf(guarded(isInteger));
const cardIds = listOf(guarded(isInteger));

export const banlistShape: StoredShape<BanlistRecord> = (value, drop) => {
  if (!isPlainObject(value)) return undefined;
  const Legality = legality(value.Legality, (what) => drop(`Legality ${what}`));
  const PossibleOCG = cardIds(value.PossibleOCG, (what) => drop(`PossibleOCG ${what}`));
  if (Legality === undefined || PossibleOCG === undefined) return undefined;
  return { ...value, Legality, PossibleOCG };
};
