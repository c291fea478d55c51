// The archetype, event and placement tables, and the banlist with its deck check.
export { ArchetypeTable, UNKNOWN_ARCHETYPE } from './archetype-table';
export { EventTable } from './event-table';
export { PlacementTable } from './placement-table';
export { Banlist } from './banlist';
export type { BanlistRecord, FormatBanlistRecord, LegalityProblem } from './banlist-record';
export { CARD_RECORD_LIMITS, type CardLimit, type CopyLimits } from './card-limit';
export { FormatBanlists, chosenFormat, type DeckLegality } from './format-banlists';
export type { LookupEntry, LookupMap } from './lookup-entry';
