/*
 * Keeps the browser's connection flag in a BehaviorSubject, so a new subscriber gets the current
 * value at once and later values as they change.
 */
import { BehaviorSubject } from 'rxjs';
import type { LiveValue } from '../rx/live-value';
import type { NetworkStatus } from './network-status';

/** The browser's `navigator.onLine`, followed through its online and offline events. */
export class BrowserNetworkStatus implements NetworkStatus {
  private readonly state: BehaviorSubject<boolean>;

  constructor(window: Window) {
    this.state = new BehaviorSubject(window.navigator.onLine);
    const follow = () => {
      // Both events re-read the flag instead of trusting their own name, and an unchanged value
      // emits nothing.
      if (this.state.value !== window.navigator.onLine) this.state.next(window.navigator.onLine);
    };
    window.addEventListener('online', follow);
    window.addEventListener('offline', follow);
  }

  get online(): LiveValue<boolean> {
    return this.state;
  }
}
