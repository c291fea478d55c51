/*
 * Records what the app asks of the device and lets a test set how it answers. The status bar,
 * splash and share calls go through `answer`, which throws a failure set by `fail` before any
 * field changes. The back button calls are synchronous and cannot be made to fail.
 */
import type { DeviceChrome, ShareOutcome, ShareRequest, StatusBarStyle } from './device-chrome';

export type ChromeOperation = 'statusBarStyle' | 'statusBarColor' | 'splash' | 'share';

/** The device chrome as plain state, for tests: `pressBack` stands in for the hardware button. */
export class MemoryDeviceChrome implements DeviceChrome {
  statusBarStyle: StatusBarStyle | null = null;
  statusBarColor: string | null = null;
  splashHidden = false;
  backCaught = false;
  backSteps = 0;
  readonly shared: ShareRequest[] = [];
  /**
   * Set this before the share runs; `share` resolves with it whatever the request holds.
   */
  shareOutcome: ShareOutcome = 'shared';
  private readonly backListeners = new Set<() => void>();
  private readonly failures = new Map<ChromeOperation, Error>();

  fail(operation: ChromeOperation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  pressBack(): void {
    // Listeners hear the press whatever `backCaught` says; that flag is only recorded for tests to
    // check.
    for (const listener of [...this.backListeners]) listener();
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  catchBackButton(caught: boolean): void {
    this.backCaught = caught;
  }

  goBack(): void {
    this.backSteps += 1;
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    return this.answer('statusBarStyle', () => {
      this.statusBarStyle = style;
    });
  }

  setStatusBarColor(color: string): Promise<void> {
    return this.answer('statusBarColor', () => {
      this.statusBarColor = color;
    });
  }

  hideSplashScreen(): Promise<void> {
    return this.answer('splash', () => {
      this.splashHidden = true;
    });
  }

  share(request: ShareRequest): Promise<ShareOutcome> {
    return this.answer('share', () => {
      // Recorded for every outcome, so a share set to end as `dismissed` is listed too, while one
      // that fails is not.
      this.shared.push(request);
      return this.shareOutcome;
    });
  }

  private async answer<T>(operation: ChromeOperation, work: () => T): Promise<T> {
    // Defers the work by a microtask, so a failure set in the same synchronous stretch as the call
    // still takes effect.
    await Promise.resolve();
    const failure = this.failures.get(operation);
    if (failure) throw failure;
    return work();
  }
}
