/*
 * Joins the settings screen to the services: values are read through observables, and choices are
 * written through callbacks. No copy is held here, so a choice shows on the screen once its
 * service's observable carries it. The format is read from the persistent settings but written
 * through formatBanlists.
 */
import type { BanlistFormat, CardNameLanguage } from '@kalvex/contract/rules';
import { useCallback } from 'react';
import type { ThemeChoice } from '../core/theme/theme-choice';
import type { CardNamePack, PackDownload } from '../data/card-names';
import { chosenFormat } from '../data/lookups';
import { useObservable } from '../shared/hooks/use-observable';
import { useServices } from '../shared/services-context';

export interface SettingsScreenData {
  readonly theme: ThemeChoice;
  readonly chooseTheme: (choice: ThemeChoice) => void;
  readonly format: BanlistFormat;
  readonly chooseFormat: (format: BanlistFormat) => void;
  /** The language of the pack on the device, or null. */
  readonly namesLanguage: CardNameLanguage | null;
  readonly download: PackDownload;
  readonly chooseNamesLanguage: (language: CardNameLanguage | null) => void;
}

const languageOf = (pack: CardNamePack | null) => pack?.language ?? null;

/** The settings screen's one data hook: the theme, the format and the language pack, each as stored. */
export function useSettingsScreen(): SettingsScreenData {
  // The hooks below run inside the returned object, so their order there is their call order;
  // React needs it the same on every render, with none made conditional.
  const { themeSetting, settings, cardNamePacks, formatBanlists } = useServices();
  return {
    theme: useObservable(themeSetting.choice),
    chooseTheme: useCallback((choice: ThemeChoice) => themeSetting.choose(choice), [themeSetting]),
    format: useObservable(settings.persistent, chosenFormat),
    chooseFormat: useCallback((format: BanlistFormat) => formatBanlists.choose(format), [formatBanlists]),
    namesLanguage: useObservable(cardNamePacks.pack, languageOf),
    download: useObservable(cardNamePacks.downloads),
    chooseNamesLanguage: useCallback((language: CardNameLanguage | null) => cardNamePacks.choose(language), [cardNamePacks]),
  };
}
