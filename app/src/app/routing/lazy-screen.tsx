import { lazy, type ReactNode } from 'react';

/** Each screen file exports its component as `Screen`; the file loads when the screen first opens. */
export type ScreenModule = { readonly Screen: () => ReactNode };

export interface LazyScreen {
  /** Draws the screen, suspending while its file loads. */
  readonly Screen: () => ReactNode;
  /** Asks for the screen's file; the same promise every time. */
  readonly preload: () => Promise<ScreenModule>;
}

/**
 * A screen whose file loads on first need. Once the file is there the screen draws at once, with
 * no suspended first pass, so a screen loaded ahead of the first drawing is that drawing.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ScreenModule | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module;
      return module;
    }));
  // Settles only after `loaded` is set, so the suspended pass is never committed: the retry draws
  // the loaded screen itself, and the screen's element stays the same from then on.
  const Suspending = lazy(async () => ({ default: (await preload()).Screen }));
  function Screen() {
    const Loaded = loaded?.Screen;
    return Loaded ? <Loaded /> : <Suspending />;
  }
  return { Screen, preload };
}
