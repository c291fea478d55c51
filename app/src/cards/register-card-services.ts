import type { RequestPipeline } from '../core/api/request-pipeline';
import type { AppConfig } from '../core/config';
import type { Toaster } from '../core/notices/toaster';
import type { AppWindow } from '../core/platform/app-window';
import type { Settings } from '../core/settings/settings';
import type { CardRepository } from '../data/cards';
import { QuickCardSearch } from './home/quick-card-search';
import { KickbackService } from './kickback/kickback-service';

export interface CardServiceParts {
  readonly requests: RequestPipeline;
  readonly config: AppConfig;
  readonly settings: Settings;
  readonly toaster: Toaster;
  readonly window: AppWindow;
  /** The card repository, read only when the home screen's search is first made. */
  readonly cards: () => CardRepository;
}

/** The services of the home screen, shared so that they outlive its openings; each is made on first read. */
export function createCardServices({ requests, config, settings, toaster, window, cards }: CardServiceParts) {
  let kickbackService: KickbackService | undefined;
  let quickCardSearch: QuickCardSearch | undefined;
  return {
    /** The marketplace offer, asked for when the home screen first opens. */
    get kickbackService(): KickbackService {
      return (kickbackService ??= new KickbackService(requests, config));
    },
    /** The home screen's search; its term and scroll position are kept in the settings. */
    get quickCardSearch(): QuickCardSearch {
      return (quickCardSearch ??= new QuickCardSearch(cards(), settings, toaster, window));
    },
  };
}
