/*
 * Maps each action of the builder's action bar to calls on the screen's session, the dialogs, the
 * exchange, the toaster, the settings and navigation. It keeps no deck or state of its own: the
 * current deck is asked from the session at the time of the tap. Dialogs and exchanges get a deck
 * from the session only if there is one, and edits from the settings dialog return through a
 * callback. Saving and asking questions stay with the session; this code just follows the
 * addresses it returns.
 */
import { SettingKey, type PersistentConfigs, type SettingValue } from '../../core/settings/setting-key';
import type { LiveValue } from '../../core/rx/live-value';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { BuilderAction } from '../../data/builder-decks/builder-vocabulary';
import type { BuilderSession } from './builder-session';
import type { CopiesShown } from '../../shared/exchange/picture/deck-picture-layout';

/** What the action bar hands to the deck exchange: the deck as it stands on screen. */
export interface BuilderExchange {
  /**
   * The second argument chooses between drawing each copy of a card and drawing it once with a
   * count badge.
   */
  picture(deck: BuilderDeck, shown: CopiesShown): unknown;
  copyText(deck: BuilderDeck): unknown;
}

/** The dialogs the action bar opens. */
export interface BuilderDialogs {
  /**
   * The dialog reports edits by calling changed with the edited deck; changing the deck it was
   * given does not reach the screen.
   */
  deckConfig(deck: BuilderDeck, changed: (deck: BuilderDeck) => void): unknown;
  deckBreakdown(deck: BuilderDeck): void;
  publisher(deck: BuilderDeck): void;
  builderHelp(): void;
}

export interface BuilderNavActionsParts {
  /**
   * Only the session methods used by the bar are required, so a new action that needs another one
   * must add it here.
   */
  readonly session: Pick<BuilderSession, 'leave' | 'save' | 'play' | 'sort' | 'deckForSettings' | 'settingsChanged' | 'copyOfDeck' | 'duplicate'>;
  readonly dialogs: BuilderDialogs;
  readonly exchange: BuilderExchange;
  readonly toaster: { clear(): void };
  readonly settings: { readonly persistent: LiveValue<PersistentConfigs>; setPersistent(key: SettingKey, value: SettingValue): void };
  /** Moves the app to another address. */
  readonly go: (path: string) => void;
}

export const DECK_LIST_PATH = '/builder';

/**
 * Compared with true, so a setting that was never stored counts as off.
 */
export const showsImagesInBuilder = (configs: PersistentConfigs): boolean => configs[SettingKey.SHOW_IMAGES_IN_BUILDER] === true;

/** What each button of the builder's action bar does, on one builder screen's session. */
export class BuilderNavActions {
  constructor(private readonly parts: BuilderNavActionsParts) {}

  run(action: BuilderAction): void {
    const { session, dialogs, go } = this.parts;
    switch (action) {
      case BuilderAction.BACK:
        // Navigation waits for leave to emit. When the save question is dismissed nothing is
        // emitted, and the user stays on the builder.
        session.leave().subscribe(() => go(DECK_LIST_PATH));
        break;
      case BuilderAction.SAVE:
        session.save();
        break;
      case BuilderAction.PLAY: {
        const playtest = session.play();
        // An empty result means there is no playtest to go to, so the screen stays.
        if (playtest) go(playtest);
        break;
      }
      case BuilderAction.SORT:
        session.sort();
        break;
      case BuilderAction.CONFIG: {
        const deck = session.deckForSettings();
        if (deck) dialogs.deckConfig(deck, (edited) => session.settingsChanged(edited));
        break;
      }
      case BuilderAction.PRICING: {
        const deck = session.copyOfDeck();
        if (deck) dialogs.deckBreakdown(deck);
        break;
      }
      case BuilderAction.PUBLISH: {
        const deck = session.copyOfDeck();
        if (deck) dialogs.publisher(deck);
        this.parts.toaster.clear();
        break;
      }
      case BuilderAction.DUPLICATE:
        // The session emits the address of the copy only if the user wants to open it.
        session.duplicate().subscribe(go);
        break;
      case BuilderAction.IMAGES: {
        const { settings } = this.parts;
        // Reads the setting at the moment of the tap, so repeated taps alternate between on and
        // off.
        settings.setPersistent(SettingKey.SHOW_IMAGES_IN_BUILDER, !showsImagesInBuilder(settings.persistent.value));
        break;
      }
      case BuilderAction.HELP:
        dialogs.builderHelp();
        break;
      case BuilderAction.PICTURE:
      case BuilderAction.PICTURE_COUNTED: {
        const deck = session.copyOfDeck();
        if (deck) this.parts.exchange.picture(deck, action === BuilderAction.PICTURE ? 'every copy' : 'badge');
        break;
      }
      case BuilderAction.COPY_TEXT: {
        const deck = session.copyOfDeck();
        if (deck) this.parts.exchange.copyText(deck);
        break;
      }
    }
  }
}
