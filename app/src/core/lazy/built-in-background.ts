/** A list worked out item by item: a slice at a time in idle moments, and the rest at once when asked for. */
export interface BackgroundList<T> {
  /** The whole list; what the background has not reached yet is worked out now. */
  readonly all: () => readonly T[];
}

/**
 * Starts working out the `count` items of `itemAt` in slices of `sliceSize`, each in a task of its
 * own, so that a list every first search needs is ready by then without holding anything up.
 */
export function builtInBackground<T>(count: number, itemAt: (index: number) => T, sliceSize = 1500): BackgroundList<T> {
  const items: T[] = [];
  const fill = (end: number) => {
    while (items.length < end) items.push(itemAt(items.length));
  };
  const slice = () => {
    fill(Math.min(count, items.length + sliceSize));
    if (items.length < count) setTimeout(slice, 0);
  };
  if (count > 0) setTimeout(slice, 0);
  return {
    all: () => {
      fill(count);
      return items;
    },
  };
}
