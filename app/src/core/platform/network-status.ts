import type { LiveValue } from '../rx/live-value';

/** Whether the device says it has a network, as it changes. */
export interface NetworkStatus {
  readonly online: LiveValue<boolean>;
}
