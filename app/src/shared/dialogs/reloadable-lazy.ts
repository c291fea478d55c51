import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface ReloadableLazy<P> {
  /** The component, which suspends while its code loads. */
  component(): LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the code before the component is first drawn. */
  preload(): void;
}

/**
 * A component whose code loads on first use. `React.lazy` keeps a failed load for good; this one
 * forgets it, so that the next drawing (after a lost connection comes back) loads again.
 */
export function reloadableLazy<P>(load: () => Promise<ComponentType<P>>): ReloadableLazy<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let current: LazyExoticComponent<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      current = undefined;
      throw error;
    }));
  return {
    component: () => (current ??= lazy(() => fetchCode().then((loaded) => ({ default: loaded })))),
    preload: () => void fetchCode().catch(() => undefined),
  };
}
