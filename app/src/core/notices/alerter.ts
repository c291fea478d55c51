import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { BehaviorSubject } from 'rxjs';
import type { LiveValue } from '../rx/live-value';
import type { Alert } from './alert';

/** Alerts land this long after their panel is ready, so a list never changes while it is drawn. */
export const ALERT_LANDING_DELAY_MS = 1;

/**
 * The alerts of one panel. Alerts raised before the panel's display has opened wait for it;
 * opening the display (`reset`) releases them and clears what was shown before.
 */
export class Alerter {
  private readonly list = new BehaviorSubject<readonly Alert[]>([]);
  private ready = false;
  private held: Alert[] = [];

  get alerts(): LiveValue<readonly Alert[]> {
    return this.list;
  }

  alert(message: string, type = 'info', icon?: IconDefinition): Alert {
    const alert: Alert = icon ? { type, message, icon } : { type, message };
    if (this.ready) this.land(alert);
    else this.held.push(alert);
    return alert;
  }

  close(alert: Alert): void {
    this.list.next(this.list.value.filter((shown) => shown !== alert));
  }

  reset(): void {
    this.ready = true;
    const released = this.held;
    this.held = [];
    for (const alert of released) this.land(alert);
    this.list.next([]);
  }

  private land(alert: Alert): void {
    setTimeout(() => this.list.next([...this.list.value, alert]), ALERT_LANDING_DELAY_MS);
  }
}
