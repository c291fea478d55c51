/*
 * Checks stored lookup tables and the stored banlist before they are used, giving a typed value or
 * undefined. The banlist check applies one format-record check twice over: to the top-level
 * record, then to each entry under `Formats`. A bad top-level record rejects the whole banlist,
 * while a bad format entry costs that format alone. Reports travel up through `drop`, gaining a
 * prefix at each level.
 */
import { guarded, isInteger, isPlainObject, listOf, mapOf, type StoredShape } from '../../core/storage/stored-shape';
import { BANLIST_FORMATS } from '@kalvex/contract/rules';
import type { BanlistRecord, FormatBanlistRecord } from './banlist-record';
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

const formatBanlistShape: StoredShape<FormatBanlistRecord> = (value, drop) => {
  if (!isPlainObject(value)) return undefined;
  const Legality = legality(value.Legality, (what) => drop(`Legality ${what}`));
  const PossibleOCG = cardIds(value.PossibleOCG, (what) => drop(`PossibleOCG ${what}`));
  // Both parts are required, because the deck check reads both without testing for them.
  if (Legality === undefined || PossibleOCG === undefined) return undefined;
  return { Legality, PossibleOCG };
};

/** The formats' lists that read; one that does not is left out, and is fetched again. */
function formatsOf(value: unknown, drop: (what: string) => void): BanlistRecord['Formats'] {
  if (value === undefined) return undefined;
  if (!isPlainObject(value)) {
    drop('Formats');
    return undefined;
  }
  const formats: Partial<Record<(typeof BANLIST_FORMATS)[number], FormatBanlistRecord>> = {};
  for (const format of BANLIST_FORMATS) {
    // An absent format is skipped without a report; `drop` below is for entries that are present
    // but unreadable.
    if (value[format] === undefined) continue;
    // A report of `Legality x` inside the OCG entry leaves here as `Formats OCG Legality x`.
    const list = formatBanlistShape(value[format], (what) => drop(`Formats ${format} ${what}`));
    if (list === undefined) drop(`Formats ${format}`);
    else formats[format] = list;
  }
  return formats;
}

export const banlistShape: StoredShape<BanlistRecord> = (value, drop) => {
  if (!isPlainObject(value)) return undefined;
  const top = formatBanlistShape(value, drop);
  if (top === undefined) return undefined;
  const Formats = formatsOf(value.Formats, drop);
  return Formats === undefined ? top : { ...top, Formats };
};
