import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { isNoConnection } from '../../core/api/http-failure';
import type { LiveValue } from '../../core/rx/live-value';
import type { Settings } from '../../core/settings/settings';
import type { CardSet } from '../../data/sets';
import { matchSets } from './match-sets';

type SearchSettings = Pick<Settings, 'setSearchString' | 'setSearchScroll'>;

/**
 * The set browser's list: every set until a search has delivered, then the sets of the last
 * search. The term and the scroll offset outlive the screen in the settings, so opening the
 * browser again in the run shows the same search at the same place. One instance per run.
 */
export class SetSearch {
  private readonly shown = new BehaviorSubject<readonly CardSet[] | null>(null);
  /** Null until the set list has arrived. */
  readonly listed: LiveValue<readonly CardSet[] | null> = this.shown;
  private readonly unreachable = new BehaviorSubject(false);
  /** True after the set list could not be asked for want of a network: the device has none kept. */
  readonly needsConnection: LiveValue<boolean> = this.unreachable;
  private searching: Subscription | null = null;
  private loading: Subscription | null = null;

  constructor(
    private readonly sets: { all(): Observable<readonly CardSet[]> },
    private readonly settings: SearchSettings,
  ) {}

  get storedTerm(): string {
    return this.settings.setSearchString ?? '';
  }

  /** Where the list was scrolled to; the top when never scrolled. */
  get scroll(): number {
    return this.settings.setSearchScroll ?? 0;
  }

  set scroll(offset: number) {
    this.settings.setSearchScroll = offset;
  }

  /** Called as the screen opens: shows every set, then runs the stored search again. Returns the close. */
  open(): () => void {
    let searched = false;
    const term = this.storedTerm;
    this.unreachable.next(false);
    this.loading = this.sets.all().subscribe({
      next: (sets) => {
        if (!searched) this.shown.next(sets);
      },
      error: (error: unknown) => this.unreachable.next(isNoConnection(error)),
    });
    if (term !== '') {
      searched = true;
      this.search(term);
    }
    return () => {
      this.loading?.unsubscribe();
      this.searching?.unsubscribe();
    };
  }

  search(text: string): void {
    this.settings.setSearchString = text;
    this.searching?.unsubscribe();
    this.searching = this.sets.all().subscribe({
      next: (sets) => {
        this.loading?.unsubscribe();
        this.shown.next(matchSets(sets, text));
      },
      // The request pipeline has shown the failure; the list stays as it was.
      error: () => undefined,
    });
  }
}
