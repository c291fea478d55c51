import type { Services } from '../services';

/**
 * Starts the shared services in their order, none waiting for another's result: the lookup tables,
 * the settings, the banner, then storage, whose migration lets the earlier builder's decks come in.
 */
export function startServices(services: Services): void {
  services.archetypeTable.init();
  services.eventTable.init();
  services.placementTable.init();
  services.settings.init();
  services.adBanner.init();
  services.deviceBridge.init().subscribe(() => services.builderDeckStore.importLegacyDecks());
}

/** After the first drawing: the status bar, then, once it is set, the splash screen goes. */
export function finishStartup(services: Services): void {
  services.deviceBridge.initStatusBar().subscribe({
    next: () => services.deviceBridge.hideSplashScreen().subscribe(),
    error: (error: unknown) => services.platform.log.error('status bar not set; the splash screen stays', error),
  });
}
