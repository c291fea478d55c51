import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { EMPTY, Subscription, switchMap, take, type Observable } from 'rxjs';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea, useServices } from '../../shared/services-context';
import type { Card } from '../../model';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { BuilderAction, DeckSection } from '../../data/builder-decks/builder-vocabulary';
import { builderArea } from '../builder-area';
import type { DeckCardCounts } from '../deck-editor';
import { showsImagesInBuilder } from './builder-nav-actions';
import type { Drop } from './deck-drop';
import { openCardZoom } from '../../shared/open-shared-dialogs';
import { openBuilderCardZoom } from '../open-builder-dialogs';
import { builderZoomOf } from './builder-card-zoom';
import type { EntryPlace } from './entry-actions';

export interface BuilderScreenData {
  /** Null until the deck of the address is open. */
  readonly deck: BuilderDeck | null;
  readonly copies: DeckCardCounts;
  readonly totalCopies: number;
  readonly images: boolean;
  readonly tileWidth: number;
  readonly results: readonly Card[];
  readonly toSide: boolean;
  readonly navAction: (action: BuilderAction) => void;
  readonly type: (text: string) => void;
  readonly clearSearch: () => void;
  readonly setToSide: (toSide: boolean) => void;
  readonly insert: (card: Card) => void;
  readonly zoomCard: (card: Card) => void;
  /** The zoom of a deck entry, with its taps that move or remove it. */
  readonly zoom: (section: DeckSection, index: number) => void;
  /** Where the focus goes after a zoom's tap: the entry in its new place, or its neighbour. */
  readonly focusPlace: EntryPlace | null;
  readonly cycleCount: (section: DeckSection, index: number) => void;
  readonly drop: (drop: Drop) => void;
  readonly lookUp: (id: number) => Observable<Card>;
}

const TILES_PER_ROW = 6;
/** The row's width beside the tiles: the body's padding, the section borders and the delete strip. */
const ROW_RESERVED_PX = 52;
/** Six tiles share what the row leaves them, rounded down so rounding never pushes one to the next row. */
const tileWidthOf = (windowWidth: number) => Math.floor(((windowWidth - ROW_RESERVED_PX) / TILES_PER_ROW) * 10) / 10;

/** The builder screen's deck, search and actions, bound to the shared services. */
export function useBuilderScreen(routeId: string | undefined): BuilderScreenData {
  const services = useServices();
  const { settings, modals, platform } = services;
  const builder = useArea(builderArea);
  const navigate = useNavigate();
  const [session] = useState(() => builder.createBuilderSession());
  const [search] = useState(() => builder.createBuilderCardSearch());

  useEffect(() => {
    const opening = session.open(routeId).subscribe((opened) => {
      if (!opened.opened) void navigate(opened.goTo, { replace: true });
    });
    return () => opening.unsubscribe();
  }, [session, routeId, navigate]);
  useEffect(() => () => search.stop(), [search]);
  // Lookups started by taps answer nowhere once the screen has gone.
  const taps = useRef(new Subscription());
  useEffect(
    () => () => {
      taps.current.unsubscribe();
      taps.current = new Subscription();
      session.stop();
    },
    [session],
  );

  useEffect(() => platform.window.onHide(() => session.draftNow()), [platform, session]);

  const [focusPlace, setFocusPlace] = useState<EntryPlace | null>(null);

  const [tileWidth, setTileWidth] = useState(() => tileWidthOf(platform.window.innerWidth()));
  useEffect(() => platform.window.onResize(() => setTileWidth(tileWidthOf(platform.window.innerWidth()))), [platform]);

  // The setting is followed rather than read once: on a reload the stored settings may land after the screen opens.
  const images = useObservable(settings.persistent, showsImagesInBuilder);
  const cards = services.cardRepository;

  const actions = useMemo(() => builder.createBuilderNavActions(session, (path) => void navigate(path)), [builder, session, navigate]);
  const navAction = useCallback((action: BuilderAction) => actions.run(action), [actions]);

  return {
    deck: useObservable(session.editor.deck),
    copies: useObservable(session.editor.deckCardCounts),
    totalCopies: useObservable(session.editor.totalCardCount),
    images,
    tileWidth,
    results: useObservable(search.results),
    toSide: useObservable(search.toSide),
    navAction,
    type: useCallback((text: string) => search.type(text), [search]),
    clearSearch: useCallback(() => search.clear(), [search]),
    setToSide: useCallback((toSide: boolean) => search.setToSide(toSide), [search]),
    insert: useCallback((card: Card) => session.insert(card, search.toSide.value), [session, search]),
    zoomCard: useCallback((card: Card) => openCardZoom(modals, card), [modals]),
    zoom: useCallback(
      (section: DeckSection, index: number) => {
        const entry = session.editor.deck.value?.[section][index];
        if (!entry) return;
        const zooming = cards.get(entry.id).pipe(
          take(1),
          switchMap((card) => {
            const deck = session.editor.deck.value;
            const input = deck && builderZoomOf(deck, section, deck[section].indexOf(entry), card);
            return input ? openBuilderCardZoom(modals, input) : EMPTY;
          }),
        );
        taps.current.add(zooming.subscribe((action) => setFocusPlace(session.actOnEntry(section, entry, action))));
      },
      [cards, modals, session],
    ),
    focusPlace,
    cycleCount: useCallback((section: DeckSection, index: number) => session.cycleCount(section, index), [session]),
    drop: useCallback((drop: Drop) => session.drop(drop), [session]),
    lookUp: useCallback((id: number) => cards.get(id), [cards]),
  };
}
