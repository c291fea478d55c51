import type { LookupEntry } from '../../data/lookups/lookup-entry';
import { LookupSelect } from './LookupSelect';

export interface ArchetypeSelectorProps {
  readonly id: string;
  readonly archetypes: readonly LookupEntry[];
  readonly value: number | undefined;
  readonly onChoose: (id: number) => void;
  readonly disabled?: boolean;
}

/** "Archetype": one archetype of the deck; a picked one can be replaced but not cleared. */
export function ArchetypeSelector({ id, archetypes, value, onChoose, disabled = false }: ArchetypeSelectorProps) {
  return <LookupSelect id={id} name="archetype" label="Archetype" options={archetypes} value={value} onChoose={onChoose} disabled={disabled} />;
}
