import { BehaviorSubject } from 'rxjs';
import type { LiveValue } from '../rx/live-value';
import type { NetworkStatus } from './network-status';

/** A network a test switches on and off; online from the start. */
export class MemoryNetworkStatus implements NetworkStatus {
  private readonly state = new BehaviorSubject(true);

  get online(): LiveValue<boolean> {
    return this.state;
  }

  set(online: boolean): void {
    if (this.state.value !== online) this.state.next(online);
  }
}
