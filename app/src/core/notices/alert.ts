import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

export interface Alert {
  /** "info", "warning" or "danger". */
  readonly type: string;
  /** May hold the inline tags em and strong. */
  readonly message: string;
  readonly icon?: IconDefinition;
}
