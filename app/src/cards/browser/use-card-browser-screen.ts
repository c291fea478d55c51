import { useCallback, useLayoutEffect } from 'react';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea, useServices } from '../../shared/services-context';
import { cardBrowserArea } from './card-browser-area';
import type { PersistentConfigs } from '../../core/settings/setting-key';
import { SettingKey } from '../../core/settings/setting-key';
import type { Card } from '../../model';
import type { CardBrowserView, NameBoxText, ScrollPlace } from './card-browser-search';
import { openCardZoom } from '../../shared/open-shared-dialogs';

export interface CardBrowserScreenData {
  readonly view: CardBrowserView;
  readonly nameBox: NameBoxText;
  readonly showImages: boolean;
  readonly searchByName: (text: string) => void;
  readonly openAdvancedSearch: () => void;
  readonly toggleImages: () => void;
  readonly zoom: (card: Card) => void;
  /** Where the result list of this look starts scrolled to: the place the player left it. */
  readonly startOffset: (pictures: boolean) => number;
  readonly keepScrollPlace: (place: ScrollPlace) => void;
}

/**
 * Only a stored true shows pictures; a missing value counts as false.
 */
const showsImages = (configs: PersistentConfigs) => configs[SettingKey.SHOW_IMAGES_IN_CARD_DATABASE] === true;

/** The card browser's search, kept for the run with its scroll place, and its pictures-or-list choice. */
export function useCardBrowserScreen(): CardBrowserScreenData {
  const services = useServices();
  const { search } = useArea(cardBrowserArea);
  const { settings, modals } = services;
  // Opened before the first drawing, so the restored name is in the box from the start.
  useLayoutEffect(() => {
    search.open();
    return () => search.close();
  }, [search]);

  const showImages = useObservable(settings.persistent, showsImages);
  return {
    view: useObservable(search.view),
    nameBox: useObservable(search.nameBox),
    showImages,
    searchByName: useCallback((text: string) => search.searchByName(text), [search]),
    openAdvancedSearch: useCallback(() => search.openAdvancedSearch(), [search]),
    toggleImages: useCallback(() => settings.setPersistent(SettingKey.SHOW_IMAGES_IN_CARD_DATABASE, !showImages), [settings, showImages]),
    zoom: useCallback((card: Card) => openCardZoom(modals, card), [modals]),
    startOffset: useCallback((pictures: boolean) => search.startOffset(pictures), [search]),
    keepScrollPlace: useCallback((place: ScrollPlace) => search.keepScrollPlace(place), [search]),
  };
}
