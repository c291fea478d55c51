import type { Services } from '../services';

/**
 * Starts the shared services in their order, none waiting for another's result: lookup tables,
 * settings, the banner, then storage, whose migration lets the earlier builder's decks come in.
 */
export function startServices(services: Services): void {
  services.settings.init();
  services.adBanner.init();
  services.deviceBridge.init().subscribe(() => services.builderDeckStore.importLegacyDecks());
}

/** After the first drawing: the status bar, then, once it is set, the splash screen goes. */
export function finishStartup(services: Services): void {
  services.deviceBridge.initStatusBar().subscribe(() => {
    services.deviceBridge.hideSplashScreen().subscribe();
  });
}
