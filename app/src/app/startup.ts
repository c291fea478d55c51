import { mergeMap, take } from 'rxjs';
import type { Services } from '../services';

/** A performance mark for the moment the card database is ready, which benchmarks read. */
export const CARDS_READY_MARK = 'kalvex:cards-ready';

/**
 * Starts the shared services in their order, none waiting for another's result: the lookup tables,
 * the settings and the theme, the banner, then storage, whose migration lets the earlier builder's decks come in,
 * and the prices.
 */
export function startServices(services: Services): void {
  services.archetypeTable.init();
  services.eventTable.init();
  services.placementTable.init();
  services.settings.init();
  services.themeSetting.init();
  services.adBanner.init();
  services.deviceBridge.init().subscribe(() => services.builderDeckStore.importLegacyDecks());
  // Made now, so that the price maps it asks for are in before the card database is decoded, which
  // then need not be priced a second time.
  void services.priceTable.ready;
  // The card database is decoded as soon as the first screen is on the glass, asked for or not.
  services.firstScreen.drawn
    .pipe(
      take(1),
      mergeMap(() => services.cardRepository.all()),
      take(1),
    )
    .subscribe({ next: () => performance.mark(CARDS_READY_MARK), error: () => undefined });
}

/**
 * After the first drawing: the status bar, then, once it is set, the splash screen goes. The card
 * database (its file already on its way since the page began) is decoded once the first screen is
 * on the glass, so its decoding never holds that screen back: until then every card question waits.
 */
export function finishStartup(services: Services): void {
  const decodeCards = () => services.platform.window.afterNextFrame(() => services.firstScreen.markDrawn());
  services.deviceBridge.initStatusBar(services.themeSetting.statusBarColour).subscribe({
    next: () => services.deviceBridge.hideSplashScreen().subscribe(decodeCards),
    error: (error: unknown) => {
      services.platform.log.error('status bar not set; the splash screen stays', error);
      decodeCards();
    },
  });
}
