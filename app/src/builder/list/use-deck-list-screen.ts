/*
 * Gives the deck list screen its data and its actions. The hook builds one list per mount, opens
 * it in an effect and closes it when the component goes. State flows out of the list, the account,
 * the exchange actions and the pictures through `useObservable`, and taps flow back to the same
 * objects through memoized callbacks. The hook keeps no state of its own besides the list, so an
 * action's effect shows once the object behind it emits.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea, useServices } from '../../shared/services-context';
import { builderArea } from '../builder-area';
import { exchangeArea } from '../../shared/exchange/exchange-area';
import type { PickedFile } from '../../core/platform/file-picker';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { DeckSummary } from '../deck-transfer';
import type { BuilderDeckList } from './builder-deck-list';
import type { CopiesShown } from '../../shared/exchange/picture/deck-picture-layout';

export interface DeckListScreenData {
  readonly list: BuilderDeckList;
  readonly decks: readonly BuilderDeck[];
  /** The stored decks have been read. */
  readonly ready: boolean;
  readonly pending: DeckSummary | null;
  /**
   * Blocks a repeat per deck, not for the whole list: with id 4 in the set, another upload of deck
   * 4 returns at once, while deck 5 can still start.
   */
  readonly uploading: ReadonlySet<number>;
  /** Ids of the decks with unsaved changes. */
  readonly unsaved: ReadonlySet<number>;
  readonly authed: boolean;
  readonly newDeck: () => void;
  readonly download: () => void;
  /**
   * A call only asks for confirmation; the deck and its draft go once the user agrees.
   */
  readonly remove: (deck: BuilderDeck) => void;
  readonly upload: (deck: BuilderDeck) => void;
  readonly importing: boolean;
  /**
   * Read as a plain property while rendering, not observed, so a change would show with the next
   * render at the earliest.
   */
  readonly canPaste: boolean;
  readonly exportDeck: (deck: BuilderDeck) => void;
  readonly copyLink: (deck: BuilderDeck) => void;
  readonly copyText: (deck: BuilderDeck) => void;
  readonly picture: (deck: BuilderDeck, shown: CopiesShown) => void;
  readonly makingPicture: boolean;
  readonly pickFile: () => void;
  readonly importFile: (file: PickedFile) => void;
  /**
   * Hands its promise to the caller, who can wait for the boolean; `importFile` and `pasteLink`
   * drop their results.
   */
  readonly importLink: (link: string) => Promise<boolean>;
  readonly importText: (text: string) => Promise<boolean>;
  readonly pasteLink: () => void;
}

/** The builder's deck list for one opening of the screen, bound to the shared services. */
export function useDeckListScreen(): DeckListScreenData {
  const services = useServices();
  const builder = useArea(builderArea);
  const { actions: exchange, pictures } = useArea(exchangeArea);
  // The initializer form keeps one list across renders; calling the factory directly would build a
  // list each time and change the dependencies of the effect and the callbacks.
  const [list] = useState(() => builder.createBuilderDeckList());
  // `open` returns its own close, which React runs as the cleanup. `open` also reads the store and
  // the drafts again, so changes made between the first render and this effect are not missed.
  useEffect(() => list.open(), [list]);
  const navigate = useNavigate();
  // The hooks inside this literal run in property order, so none of them may be made conditional.
  return {
    list,
    decks: useObservable(list.decks),
    ready: useObservable(list.ready),
    pending: useObservable(list.pending),
    uploading: useObservable(list.uploading),
    unsaved: useObservable(list.unsaved),
    authed: useObservable(services.account.authed),
    newDeck: useCallback(() => void navigate('/builder/build'), [navigate]),
    download: useCallback(() => list.download(), [list]),
    remove: useCallback((deck: BuilderDeck) => list.delete(deck), [list]),
    upload: useCallback((deck: BuilderDeck) => list.upload(deck), [list]),
    importing: useObservable(exchange.importing),
    canPaste: exchange.canPaste,
    exportDeck: useCallback((deck: BuilderDeck) => void exchange.exportBuilderDeck(deck), [exchange]),
    copyLink: useCallback((deck: BuilderDeck) => void exchange.copyBuilderDeck(deck), [exchange]),
    copyText: useCallback((deck: BuilderDeck) => void exchange.copyBuilderDeckText(deck), [exchange]),
    picture: useCallback((deck: BuilderDeck, shown: CopiesShown) => void pictures.share(deck, shown), [pictures]),
    makingPicture: useObservable(pictures.making),
    pickFile: useCallback(() => void exchange.pickYdk(), [exchange]),
    importFile: useCallback((file: PickedFile) => void exchange.importFile(file), [exchange]),
    importLink: useCallback((link: string) => exchange.importLink(link), [exchange]),
    importText: useCallback((text: string) => exchange.importText(text), [exchange]),
    pasteLink: useCallback(() => void exchange.pasteLink(), [exchange]),
  };
}
