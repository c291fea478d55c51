import { useCallback, useLayoutEffect, useState } from 'react';
import { map, of, take, tap } from 'rxjs';
import { useObservable } from '../../shared/hooks/use-observable';
import { useRequest, type RequestStatus } from '../../shared/hooks/use-request';
import { useServices } from '../../shared/services-context';
import type { KickbackInfo } from '../kickback/kickback-info';
import type { QuickSearchBoxProps } from './QuickSearchBox';

export interface HomeScreenData {
  /** Null until the stored login has been read, so the header never shows the wrong account link. */
  readonly authed: boolean | null;
  readonly logout: () => void;
  readonly search: QuickSearchBoxProps;
  /** Cards the server has beyond the device's; null until known. */
  readonly newCards: number | null;
  readonly downloading: boolean;
  readonly downloadNewCards: () => void;
  readonly kickback: RequestStatus<KickbackInfo>;
  readonly openStore: () => void;
}

/** Everything the home screen shows and does, bound to the shared services. */
export function useHomeScreen(): HomeScreenData {
  const { account, confirmer, cardRepository, settings, kickbackService, storeLinks, platform, quickCardSearch } = useServices();
  const authed = useObservable(account.authed);
  const loginKnown = useRequest(() => account.restored.pipe(take(1), map(() => true)), [account]).state === 'ready';
  const result = useObservable(quickCardSearch.result);
  // Opened before the page is drawn, so the restoring search's first cards meet the first frame.
  useLayoutEffect(() => quickCardSearch.open(), [quickCardSearch]);

  // Asked once per run; the settings keep the answer for the next opening.
  const counted = useRequest(
    () =>
      settings.cardsDownloadableCount !== null
        ? of(settings.cardsDownloadableCount)
        : cardRepository.getNewerCount({ background: true }).pipe(tap((newer) => (settings.cardsDownloadableCount = newer))),
    [cardRepository, settings],
  );
  const [downloaded, setDownloaded] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const downloadNewCards = useCallback(() => {
    setDownloading(true);
    // Runs to its end even when the user leaves the screen meanwhile; failures have been toasted.
    cardRepository.downloadNewCards().subscribe({
      next: () => {
        settings.cardsDownloadableCount = 0;
        setDownloaded(true);
      },
      error: () => undefined,
    });
  }, [cardRepository, settings]);

  const kickback = useRequest(() => kickbackService.getKickbackInfo(), [kickbackService]);

  const logout = useCallback(() => {
    confirmer.confirm('logout').subscribe((confirmed) => {
      if (confirmed) account.logout();
    });
  }, [account, confirmer]);

  return {
    authed: loginKnown ? authed : null,
    logout,
    search: {
      storedTerm: quickCardSearch.storedTerm,
      startSelection: quickCardSearch.startSelection,
      result,
      onSearch: useCallback((term: string) => quickCardSearch.search(term), [quickCardSearch]),
      onReset: useCallback(() => quickCardSearch.reset(), [quickCardSearch]),
    },
    newCards: downloaded ? 0 : counted.state === 'ready' ? counted.value : null,
    downloading,
    downloadNewCards,
    kickback,
    openStore: useCallback(() => platform.links.open(storeLinks.affLinkToStore()), [platform, storeLinks]),
  };
}
