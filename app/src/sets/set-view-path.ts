import type { CardSet } from '../data/sets';

/** The set view's address; the name is percent-encoded, so slashes and marks in it survive. */
export function setViewPath(set: Pick<CardSet, 'SetId' | 'Name'>): string {
  return `/sets/${set.SetId}/${encodeURIComponent(set.Name)}`;
}
