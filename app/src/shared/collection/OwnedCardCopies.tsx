import { OwnedCopies } from './OwnedCopies';
import { useOwnedCopies } from './use-owned-copies';

/** The owned copies of one card, bound to the player's collection. */
export function OwnedCardCopies({ cardId, name }: { readonly cardId: number; readonly name: string }) {
  const { count, change } = useOwnedCopies(cardId);
  return <OwnedCopies name={name} count={count} onChange={change} />;
}
