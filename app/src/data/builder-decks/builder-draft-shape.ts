import { isPlainObject, mapOf, type StoredShape } from '../../core/storage/stored-shape';
import { builderDeckShape } from './builder-deck-shape';
import type { BuilderDraft, BuilderDraftMap } from './builder-draft';

/**
 * A stored draft: a deck of its shape with the time it was drafted. A draft is all or nothing:
 * one whose deck lost entries on the way in would restore less than was on screen.
 */
export const builderDraftShape: StoredShape<BuilderDraft> = (value) => {
  if (!isPlainObject(value) || !Number.isFinite(value.at)) return undefined;
  let damaged = false;
  const deck = builderDeckShape(value.deck, () => (damaged = true));
  if (deck === undefined || damaged) return undefined;
  return { deck, at: value.at as number };
};

/** Drafts by deck id; a draft that is not of its shape is left out (and logged), the others kept. */
export const builderDraftMapShape: StoredShape<BuilderDraftMap> = mapOf(builderDraftShape);
