import type { DialogProps } from '../dialogs/dialog-registry';
import type { Card } from '../../model';
import { CardZoomBody } from './CardZoomBody';

/** The large picture of one card, with a way to its detail screen. */
export function CardZoomDialog({ input: card, dismiss }: DialogProps<Card, never>) {
  return <CardZoomBody card={card} dismiss={dismiss} />;
}
