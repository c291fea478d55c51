import { useEffect, useReducer } from 'react';
import { chosenFormat, type CardLimit } from '../../data/lookups';
import type { Card } from '../../model';
import { useObservable } from '../hooks/use-observable';
import { useServices } from '../services-context';

/**
 * The card's copy limit in the format the player chose, drawn again when the choice or the banlist
 * changes. The TCG's limit is the card's own, so only the OCG's starts the banlist.
 */
export function useCardLimit(card: Pick<Card, 'CardId' | 'Legality'> | null | undefined): CardLimit | null {
  const { settings, formatBanlists } = useServices();
  const format = useObservable(settings.persistent, chosenFormat);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (format !== 'OCG') return undefined;
    const changes = formatBanlists.changes.subscribe(() => redraw());
    return () => changes.unsubscribe();
  }, [format, formatBanlists]);
  return card ? formatBanlists.limitOf(card) : null;
}
