import { StorageKey } from '../core/storage/storage-key';
import type { StoredShapes } from '../core/storage/stored-values';
import { comboPlansShape } from './playtest/combo-plan-shape';

/** The keys the deck screens keep on the device, with their shapes. */
export const DECK_STORED_SHAPES = {
  [StorageKey.COMBO_PLANS]: comboPlansShape,
} satisfies Partial<StoredShapes>;
