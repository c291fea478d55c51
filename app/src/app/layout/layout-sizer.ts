import { BehaviorSubject, debounceTime, Observable } from 'rxjs';
import type { AppWindow } from '../../core/platform/app-window';
import type { LiveValue } from '../../core/rx/live-value';

/** Window resizes are handled once the window has kept its size this long. */
export const RESIZE_SETTLE_MS = 100;

/**
 * The usable height of a screen's content region: the window's height less the banner and the
 * header bars on show.
 */
export class LayoutSizer {
  /** The banner's height plus the heights of the header bars on show. */
  headerHeight = 0;
  lastWindowHeight = 0;
  lastAdHeight = 0;
  private pageLocks = 0;
  private readonly usable: BehaviorSubject<number>;

  constructor(
    private readonly window: AppWindow,
    bannerHeight: LiveValue<number>,
  ) {
    this.usable = new BehaviorSubject(window.innerHeight());
    new Observable<void>((subscriber) => window.onResize(() => subscriber.next()))
      .pipe(debounceTime(RESIZE_SETTLE_MS))
      .subscribe(() => this.onResize());
    bannerHeight.subscribe((height) => {
      this.remove(this.lastAdHeight);
      this.add(height);
      this.lastAdHeight = height;
    });
  }

  get height(): LiveValue<number> {
    return this.usable;
  }

  add(h: number): void {
    this.headerHeight += h;
    this.recompute();
  }

  remove(h: number): void {
    if (h === 0) return;
    this.headerHeight -= h;
    this.recompute();
  }

  /**
   * Locks the page (true) so only content regions scroll, or releases it (false). Each region
   * locks and releases once, so the page stays locked while any region is still shown.
   */
  stretch(on: boolean): void {
    this.pageLocks = Math.max(0, this.pageLocks + (on ? 1 : -1));
    this.window.lockPage(this.pageLocks > 0);
  }

  private onResize(): void {
    const windowHeight = this.window.innerHeight();
    if (windowHeight === this.lastWindowHeight) return;
    this.lastWindowHeight = windowHeight;
    this.usable.next(windowHeight - this.headerHeight);
  }

  private recompute(): void {
    this.usable.next(this.window.innerHeight() - this.headerHeight);
  }
}
