import type { CardNameLanguage } from '@kalvex/contract/rules';
import { useCallback, useEffect, useMemo } from 'react';
import { useParams } from 'react-router';
import { EMPTY } from 'rxjs';
import { useObservable } from '../../shared/hooks/use-observable';
import { readyValue, useRequest, type RequestStatus } from '../../shared/hooks/use-request';
import { useServices } from '../../shared/services-context';
import { SettingKey, type PersistentConfigs } from '../../core/settings/setting-key';
import type { SetCard } from '../../data/sets';
import type { Card } from '../../model';

export interface CardDetailScreenData {
  readonly card: RequestStatus<Card>;
  readonly showPrintings: boolean;
  readonly togglePrintings: () => void;
  /** Asked for only while the printings are shown. */
  readonly printings: RequestStatus<readonly SetCard[]>;
  readonly storeLink: (printing: SetCard) => string;
  readonly openLink: (address: string) => void;
  readonly otherName: OtherCardName | null;
}

/** A card's name in another language, with that language's code for the page. */
export interface OtherCardName {
  readonly language: CardNameLanguage;
  readonly name: string;
}

const showsPrintings = (configs: PersistentConfigs) => configs[SettingKey.SHOW_PRICES_IN_CARD_VIEW] === true;

/** The card of the route, its printings and the printings choice, which holds across cards and runs. */
export function useCardDetailScreen(): CardDetailScreenData {
  const { adBanner, cardRepository, setCardRepository, settings, storeLinks, platform, cardNamePacks } = useServices();
  const routeId = Number(useParams().id);
  useEffect(() => adBanner.interstitial(), [adBanner]);

  // An id that is no card id at all is a card that cannot be found: nothing to ask for.
  const card = useRequest(() => (Number.isSafeInteger(routeId) && routeId > 0 ? cardRepository.get(routeId) : EMPTY), [cardRepository, routeId]);
  const cardId = readyValue(card)?.CardId;
  const showPrintings = useObservable(settings.persistent, showsPrintings);
  const pack = useObservable(cardNamePacks.pack);
  const otherName = pack && cardId !== undefined ? pack.names[cardId] : undefined;
  const printings = useRequest(
    () => (showPrintings && cardId !== undefined ? setCardRepository.forCard(cardId) : null),
    [setCardRepository, showPrintings, cardId],
  );

  return {
    card,
    showPrintings,
    togglePrintings: useCallback(() => settings.setPersistent(SettingKey.SHOW_PRICES_IN_CARD_VIEW, !showPrintings), [settings, showPrintings]),
    printings,
    storeLink: useCallback((printing: SetCard) => storeLinks.affLinkByProd(printing.TcgpProdId), [storeLinks]),
    openLink: useCallback((address: string) => platform.links.open(address), [platform]),
    otherName: useMemo(() => (pack && otherName ? { language: pack.language, name: otherName } : null), [pack, otherName]),
  };
}
