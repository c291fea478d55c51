import { BehaviorSubject } from 'rxjs';
import type { LiveValue } from '../rx/live-value';
import type { AppInstaller } from './app-installer';

/** Installing in memory: a test makes the offer and sets the player's answer. */
export class MemoryAppInstaller implements AppInstaller {
  private readonly isOffered = new BehaviorSubject(false);
  addsToHomeScreen = false;
  /** The answer the next install question gets. */
  accepts = true;
  asked = 0;

  get offered(): LiveValue<boolean> {
    return this.isOffered;
  }

  offer(offered: boolean): void {
    this.isOffered.next(offered);
  }

  install(): Promise<boolean> {
    if (!this.isOffered.value) return Promise.resolve(false);
    this.asked += 1;
    this.isOffered.next(false);
    return Promise.resolve(this.accepts);
  }
}
