import { useArchetypeName } from './use-deck-names';

/**
 * A small pill with an archetype's name; nothing for no archetype. A `name` already known is shown
 * at once; without one the name is looked up.
 */
export function ArchetypePill({ id, name }: { id: number | null | undefined; name?: string | undefined }) {
  if (!id) return null;
  if (name !== undefined) return <Pill name={name} />;
  return <NamedPill id={id} />;
}

function NamedPill({ id }: { id: number }) {
  return <Pill name={useArchetypeName(id) ?? 'Loading...'} />;
}

function Pill({ name }: { name: string }) {
  return <span className="archetype-pill badge rounded-pill text-bg-secondary">{name}</span>;
}
