import { BehaviorSubject } from 'rxjs';
import type { DevLog } from '../platform/dev-log';
import type { DeviceChrome } from '../platform/device-chrome';
import type { PageTheme } from '../platform/page-theme';
import type { LiveValue } from '../rx/live-value';
import { colourModeOf, STATUS_BAR_COLOURS, storedTextOf, themeChoiceOf, type ColourMode, type ThemeChoice } from './theme-choice';

/**
 * The Theme setting: the player's choice, kept on the device, and the colour mode it gives the page.
 * On System the mode follows the system's colour scheme as it changes; a choice made in another
 * window of the app is taken over at once. The page's first drawing already has the mode (the inline
 * script of index.html); from `init` on, this class keeps it, and the status bar with it.
 */
export class ThemeSetting {
  private readonly choiceState: BehaviorSubject<ThemeChoice>;
  private readonly modeState: BehaviorSubject<ColourMode>;
  private stops: (() => void)[] = [];

  constructor(
    private readonly page: PageTheme,
    private readonly chrome: DeviceChrome,
    private readonly log: DevLog,
  ) {
    const choice = themeChoiceOf(page.storedChoice());
    this.choiceState = new BehaviorSubject(choice);
    this.modeState = new BehaviorSubject(colourModeOf(choice, page.systemPrefersDark()));
  }

  get choice(): LiveValue<ThemeChoice> {
    return this.choiceState;
  }

  /** The mode the page is drawn in now. */
  get mode(): LiveValue<ColourMode> {
    return this.modeState;
  }

  /** The status bar's colour for the mode the page is drawn in. */
  get statusBarColour(): string {
    return STATUS_BAR_COLOURS[this.modeState.value];
  }

  /** Draws the page in the chosen mode and follows the system and the app's other windows from now on. */
  init(): void {
    this.stop();
    this.page.apply(this.modeState.value);
    this.stops = [
      this.page.onSystemChange(() => this.update(this.choiceState.value)),
      this.page.onStoredChoiceChange(() => this.update(themeChoiceOf(this.page.storedChoice()))),
    ];
  }

  choose(choice: ThemeChoice): void {
    if (!this.page.storeChoice(storedTextOf(choice))) {
      this.log.error('theme choice not stored; it holds for this run', choice);
    }
    this.update(choice);
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  private update(choice: ThemeChoice): void {
    if (choice !== this.choiceState.value) this.choiceState.next(choice);
    const mode = colourModeOf(choice, this.page.systemPrefersDark());
    if (mode === this.modeState.value) return;
    this.modeState.next(mode);
    this.page.apply(mode);
    this.chrome.setStatusBarColor(STATUS_BAR_COLOURS[mode]).catch((error: unknown) => this.log.error('status bar colour not set', error));
  }
}
