import { readyValue, useRequest } from '../../shared/hooks/use-request';
import { useServices } from '../../shared/services-context';
import type { LookupEntry } from '../../data/lookups/lookup-entry';

export interface DeckSettingsLookups {
  /** Each list is empty until its table has arrived. */
  readonly archetypes: readonly LookupEntry[];
  readonly events: readonly LookupEntry[];
  readonly placements: readonly LookupEntry[];
}

const NONE: readonly LookupEntry[] = [];

/** The three lookup lists of the deck settings dialog, in display order. */
export function useDeckSettingsLookups(): DeckSettingsLookups {
  const { archetypeTable, eventTable, placementTable } = useServices();
  return {
    archetypes: readyValue(useRequest(() => archetypeTable.sorted(), [archetypeTable])) ?? NONE,
    events: readyValue(useRequest(() => eventTable.sorted(), [eventTable])) ?? NONE,
    placements: readyValue(useRequest(() => placementTable.sorted(), [placementTable])) ?? NONE,
  };
}
