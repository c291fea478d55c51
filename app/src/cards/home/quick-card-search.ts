import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { AppWindow } from '../../core/platform/app-window';
import type { LiveValue } from '../../core/rx/live-value';
import type { Settings } from '../../core/settings/settings';
import type { ShellInput } from '../../shared/frame/shell-input';
import type { Card } from '../../model';
import { MIN_TERM_LENGTH, SCROLL_BACK_DELAY_MS, TERM_TOO_SHORT, noCardsFound } from './quick-search-texts';

/** What the last search has found: null before any search and after a reset. */
export interface QuickSearchResult {
  readonly cards: readonly Card[];
  /** True when the search stopped on an error rather than at its end. */
  readonly failed: boolean;
}

type SearchSettings = Pick<Settings, 'homeCardSearch' | 'homeSearchScrollY'>;

/**
 * The home screen's card search by name. The term and the page's scroll position outlive the
 * screen in the settings: opening the screen again runs the last search and, when it ends, scrolls
 * back to where the user was. One instance serves the whole run; the screen opens and closes it.
 */
export class QuickCardSearch {
  private readonly current = new BehaviorSubject<QuickSearchResult | null>(null);
  readonly result: LiveValue<QuickSearchResult | null> = this.current;
  private searching: Subscription | null = null;
  /** Stands for the running search; a batch of a stopped search finds another one here. */
  private running: object | null = null;
  private scrollBack: ReturnType<typeof setTimeout> | undefined;
  /** Set while the search that brings back the stored scroll position has not ended. */
  private restoring = false;

  constructor(
    private readonly cards: { search(term: string): Observable<Card> },
    private readonly settings: SearchSettings,
    private readonly toaster: { danger(text: string): unknown; warning(text: string): unknown },
    private readonly window: Pick<AppWindow, 'scrollTo' | 'scrollY' | 'onScroll'>,
  ) {}

  /** What was typed before the app ran, for the first opening only. */
  private typed: ShellInput | null = null;

  /** The term the field starts with when the screen opens. */
  get storedTerm(): string {
    return this.typed?.text ?? this.settings.homeCardSearch ?? '';
  }

  /** Where the field takes the focus as the screen opens: null leaves it unfocused. */
  get startSelection(): readonly [number, number] | null {
    return this.typed?.selection ?? null;
  }

  /**
   * Takes over what the player typed into the page's drawing of the home screen: the first opening
   * starts from that text and focus, and runs the search when it was asked for.
   */
  adoptTyped(input: ShellInput): void {
    this.typed = input;
    if (input.submitted) this.settings.homeCardSearch = input.text;
  }

  /**
   * Called as the screen is drawn: follows the page's scroll and runs the stored search again.
   * The returned close must run as the screen goes, so that the next screen's scrolling does not
   * overwrite the stored position.
   */
  open(): () => void {
    this.typed = null;
    const stopFollowing = this.window.onScroll(() => {
      if (!this.restoring) this.settings.homeSearchScrollY = this.window.scrollY();
    });
    const term = this.settings.homeCardSearch;
    if (term !== null) {
      this.restoring = true;
      this.search(term);
    }
    return () => {
      stopFollowing();
      this.stop();
    };
  }

  search(term: string): void {
    this.stop();
    this.settings.homeCardSearch = term;
    this.current.next({ cards: [], failed: false });
    if (term.length < MIN_TERM_LENGTH) {
      this.restoring = false;
      this.toaster.danger(TERM_TOO_SHORT);
      return;
    }
    // Cards that arrive in one turn are added to the list together, as one new array.
    const run = {};
    this.running = run;
    let total = 0;
    let arrived: Card[] = [];
    const addArrived = () => {
      if (arrived.length === 0 || this.running !== run) return;
      const batch = arrived;
      arrived = [];
      const shown = this.current.value;
      this.current.next({ cards: (shown?.cards ?? []).concat(batch), failed: false });
    };
    const subscription = this.cards.search(term).subscribe({
      next: (card) => {
        total += 1;
        if (arrived.push(card) === 1) queueMicrotask(addArrived);
      },
      complete: () => {
        addArrived();
        if (total === 0) this.toaster.warning(noCardsFound(term));
        this.ended();
      },
      error: () => {
        addArrived();
        this.current.next({ cards: this.current.value?.cards ?? [], failed: true });
        this.ended();
      },
    });
    if (this.running === run) this.searching = subscription;
  }

  reset(): void {
    this.stop();
    this.restoring = false;
    this.settings.homeCardSearch = null;
    this.current.next(null);
  }

  /** Stops the running search; cards it has delivered but not yet added are dropped. */
  private stop(): void {
    this.searching?.unsubscribe();
    this.searching = null;
    this.running = null;
    clearTimeout(this.scrollBack);
  }

  private ended(): void {
    const y = this.settings.homeSearchScrollY;
    if (!this.restoring || y === null) {
      this.restoring = false;
      return;
    }
    this.scrollBack = setTimeout(() => {
      this.window.scrollTo(y);
      this.restoring = false;
    }, SCROLL_BACK_DELAY_MS);
  }
}
