import { useCallback, useLayoutEffect, useState } from 'react';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea, useServices } from '../../shared/services-context';
import { cardBrowserArea } from './card-browser-area';
import type { PersistentConfigs } from '../../core/settings/setting-key';
import { SettingKey } from '../../core/settings/setting-key';
import type { Card } from '../../model';
import type { CardBrowserView, NameBoxText } from './card-browser-search';

export interface CardBrowserScreenData {
  readonly view: CardBrowserView;
  readonly nameBox: NameBoxText;
  readonly showImages: boolean;
  readonly searchByName: (text: string) => void;
  readonly openAdvancedSearch: () => void;
  readonly toggleImages: () => void;
  readonly zoom: (card: Card) => void;
}

const showsImages = (configs: PersistentConfigs) => configs[SettingKey.SHOW_IMAGES_IN_CARD_DATABASE] === true;

/** The card browser's search for as long as the screen is shown, and its pictures-or-list choice. */
export function useCardBrowserScreen(): CardBrowserScreenData {
  const services = useServices();
  const area = useArea(cardBrowserArea);
  const { settings, modals } = services;
  const [search] = useState(() => area.createSearch());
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
    zoom: useCallback((card: Card) => modals.cardZoom(card), [modals]),
  };
}
