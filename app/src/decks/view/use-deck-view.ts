/*
 * Turns the deck id in the route into the data a deck screen shows and the callbacks behind its
 * buttons. The deck is requested first; legality, counts, section cards and details are separate
 * requests that wait for it, so each panel fills in on its own. When a later delivery replaces the
 * deck object, the requests keyed on that object run again. The image switch and the banlist
 * format are read from the persistent settings, so a change there comes back through the
 * observable and is not kept as state here.
 */
import { useCallback, useEffect } from 'react';
import { useNavigate, useParams } from 'react-router';
import { EMPTY } from 'rxjs';
import { useObservable } from '../../shared/hooks/use-observable';
import { readyValue, useRequest, type RequestStatus } from '../../shared/hooks/use-request';
import { useArea, useServices } from '../../shared/services-context';
import { exchangeArea } from '../../shared/exchange/exchange-area';
import { errorText } from '../../core/rx/error-text';
import { SettingKey, type PersistentConfigs } from '../../core/settings/setting-key';
import type { Deck, DeckDetails } from '../../data/decks';
import { chosenFormat } from '../../data/lookups';
import type { DeckType } from '../../data/prices';
import { decksArea } from '../decks-area';
import { deckGivings } from './deck-givings';
import { countSummary, legalityOf, sectionCards, type CountSummary, type DeckViewCard, type LegalityState, type SectionCards } from './deck-panels';
import { openDeckCardCarousel } from '../../shared/open-shared-dialogs';
import { formatWholeDollars } from '../../core/format/whole-dollars';
import type { CopiesShown } from '../../shared/exchange/picture/deck-picture-layout';

/**
 * The error's text is appended directly, hence the colon and the space at the end.
 */
export const SHARE_FAILED = 'The deck could not be shared: ';

export interface DeckViewData {
  /**
   * Passed on with its request status, while the panels below are reduced to their bare values.
   */
  readonly deck: RequestStatus<Deck>;
  /**
   * Null until both the deck and the banlist record are there and the check has delivered.
   */
  readonly legality: LegalityState | null;
  readonly summary: CountSummary | null;
  /**
   * Starts as an empty record; a missing key means that this section's cards have not arrived.
   */
  readonly sections: SectionCards;
  readonly details: DeckDetails | null;
  readonly images: boolean;
  /** The web site's address that author pictures hang below. */
  readonly webBase: string;
  readonly toggleImages: () => void;
  /**
   * Works before the deck has arrived too, by falling back to the id from the route.
   */
  readonly playtest: () => void;
  readonly share: () => void;
  readonly copyToBuilder: () => void;
  readonly exportYdk: () => void;
  readonly copyYdke: () => void;
  readonly copyText: () => void;
  readonly picture: (shown: CopiesShown) => void;
  readonly makingPicture: boolean;
  readonly openVideo: () => void;
  readonly openCard: (section: DeckType, card: DeckViewCard) => void;
  readonly openMarketplace: (card: DeckViewCard) => void;
  readonly marketplaceLink: (card: DeckViewCard) => string;
}

/**
 * One shared object, so that the fallback keeps its identity between renders; a new literal each
 * time would also renew the openCard callback on every render.
 */
const NO_SECTIONS: SectionCards = {};
/**
 * The strict comparison makes a setting that was never stored count as off.
 */
const showsImages = (configs: PersistentConfigs) => configs[SettingKey.SHOW_IMAGES_IN_DECK_VIEW] === true;

/** Everything the deck view shows and does for the deck the route names. */
export function useDeckView(): DeckViewData {
  // Comes from the address and may be any text. The pattern below lets through 1 to 16 digits
  // without a leading zero: 42 is requested, while 042 and abc are not.
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const services = useServices();
  const { actions: exchange, pictures } = useArea(exchangeArea);
  const { deckCopy } = useArea(decksArea);
  const { adBanner, deckRepository, priceTable, cardRepository, banlist, formatBanlists, settings, modals, toaster, deviceBridge, storeLinks, platform, config } = services;

  // The arrow hands the return value of interstitial() to React as the effect's cleanup. The
  // effect depends on the banner alone, so moving to another deck id does not run it again.
  useEffect(() => adBanner.interstitial(), [adBanner]);

  // An address whose id is no deck id asks nothing: the screen stays an empty frame.
  const deck = useRequest(
    () => (/^[1-9]\d{0,15}$/.test(id) ? deckGivings(deckRepository, priceTable, id) : EMPTY),
    [deckRepository, priceTable, id],
  );
  // deckGivings can deliver twice, the second time with fresh prices, so this value may change
  // while the screen is open.
  const shown = readyValue(deck);
  // The panel looks again when the banlist lands, so the first deck of a run is checked too, and
  // when the player picks another format.
  const banlistRecord = useObservable(banlist.current);
  const format = useObservable(settings.persistent, chosenFormat);
  // Returning null asks nothing. The banlist record only gates and reruns the check; its value is
  // not handed on.
  const legality = useRequest(
    () => (shown && banlistRecord !== null ? legalityOf(formatBanlists.problemsOf(shown, format), cardRepository) : null),
    [shown, formatBanlists, banlistRecord, format, cardRepository],
  );
  const summary = useRequest(() => (shown ? countSummary(shown, cardRepository) : null), [shown, cardRepository]);
  // Delivers a growing record, so one section can be shown while another is still loading.
  const sections = useRequest(() => (shown ? sectionCards(shown, cardRepository) : null), [shown, cardRepository]);
  // The id, not the deck object, is the dependency of the details request, so a second delivery of
  // the same deck does not fetch its details again.
  const deckId = shown?.DeckId;
  const details = useRequest(
    () =>
      deckId === undefined
        ? null
        : // The request pipeline shows the failure's text; a second toast would say it again.
          deckRepository.details(deckId),
    [deckRepository, deckId],
  );
  const images = useObservable(settings.persistent, showsImages);

  // Navigation waits for toBuilder to deliver an address; if it delivers none, the screen stays
  // where it is.
  const copyToBuilder = useCallback(() => {
    if (shown) deckCopy.toBuilder(shown).subscribe((address) => void navigate(address));
  }, [shown, deckCopy, navigate]);

  const sectionLists = readyValue(sections) ?? NO_SECTIONS;
  // Undefined until the details arrive; a picture made before that is passed no author.
  const author = readyValue(details)?.Author.Username;
  const picture = useCallback(
    (copies: CopiesShown) => {
      if (!shown) return;
      // The parameter is typed after Main, but the same mapping serves Extra and Side.
      const entries = (section: Deck['Main']) => section.map((entry) => ({ id: entry.CardId, count: entry.Count }));
      void pictures.share({ name: shown.Name, author, price: formatWholeDollars(shown.Cost), main: entries(shown.Main), extra: entries(shown.Extra), side: entries(shown.Side) }, copies);
    },
    [pictures, shown, author],
  );

  // Some hooks are called inside this literal, so an early return above it would change the order
  // of hooks between renders, which React does not allow.
  return {
    deck,
    legality: readyValue(legality),
    summary: readyValue(summary),
    sections: sectionLists,
    details: readyValue(details),
    images,
    webBase: config.webBase,
    toggleImages: useCallback(() => settings.setPersistent(SettingKey.SHOW_IMAGES_IN_DECK_VIEW, !images), [settings, images]),
    playtest: useCallback(() => void navigate(`/playtest/${shown?.DeckId ?? id}`), [navigate, shown, id]),
    share: useCallback(() => {
      // Success needs no message here. Without the error handler RxJS would report a failure as an
      // unhandled error.
      if (shown) deviceBridge.shareDeck(shown).subscribe({ error: (error: unknown) => toaster.danger(`${SHARE_FAILED}${errorText(error)}`) });
    }, [deviceBridge, shown, toaster]),
    copyToBuilder,
    exportYdk: useCallback(() => void (shown && exchange.exportDeck(shown)), [exchange, shown]),
    copyYdke: useCallback(() => void (shown && exchange.copyDeck(shown)), [exchange, shown]),
    copyText: useCallback(() => void (shown && exchange.copyDeckText(shown)), [exchange, shown]),
    picture,
    makingPicture: useObservable(pictures.making),
    openVideo: useCallback(() => {
      // A deck without a video opens nothing. Encoding keeps a character such as & from adding a
      // parameter to the address.
      if (shown?.YouTube) platform.links.open(`${config.videoBase}/watch?v=${encodeURIComponent(shown.YouTube)}`);
    }, [platform, config, shown]),
    openCard: useCallback(
      (section: DeckType, card: DeckViewCard) => {
        // While the section's list has not loaded, the carousel gets the tapped card alone.
        if (shown) openDeckCardCarousel(modals, shown, sectionLists[section] ?? [card], section, card);
      },
      [modals, shown, sectionLists],
    ),
    openMarketplace: useCallback((card: DeckViewCard) => platform.links.open(storeLinks.affLinkByProd(card.TcgpId)), [platform, storeLinks]),
    marketplaceLink: useCallback((card: DeckViewCard) => storeLinks.affLinkByProd(card.TcgpId), [storeLinks]),
  };
}
