import { dialogType } from '../../core/notices/dialog-layer';
import type { Card } from '../../model';

/** A large picture of one card, with a way to its detail screen; it delivers nothing. */
export const CARD_ZOOM_DIALOG = dialogType<Card, never>('card-zoom');
