import type { Services } from '../services';

/** The services of one area of the app, made from the shared ones. */
export type Area<T> = (services: Services) => T;

/**
 * An area's services, made the first time the area is asked for on the app's services and kept
 * for as long as they live: a screen's area code then ships with the screens that use it, not
 * with the start.
 */
export function defineArea<T>(make: (services: Services) => T): Area<T> {
  const made = new WeakMap<Services, T>();
  return (services) => {
    if (!made.has(services)) made.set(services, make(services));
    return made.get(services) as T;
  };
}
