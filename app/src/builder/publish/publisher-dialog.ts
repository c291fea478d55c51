import { dialogType } from '../../core/notices/dialog-layer';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { PublishRun } from './publish-run';

/** Checks a deck against the publishing rules and publishes it. */
export const PUBLISHER_DIALOG = dialogType<BuilderDeck, never>('publisher');

/** "Publishing..." until the run ends; its failure text and "Close" after a failure. */
export const PUBLISH_PROGRESS_DIALOG = dialogType<PublishRun, never>('publish-progress');
