import { useArchetypeName } from './use-deck-names';

/** A small pill with an archetype's name; nothing for no archetype. */
export function ArchetypePill({ id }: { id: number | null | undefined }) {
  if (!id) return null;
  return <NamedPill id={id} />;
}

function NamedPill({ id }: { id: number }) {
  const name = useArchetypeName(id);
  return <span className="archetype-pill badge rounded-pill text-bg-secondary">{name ?? 'Loading...'}</span>;
}
