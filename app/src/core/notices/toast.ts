import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/** The style class that colours a toast. */
export const ToastType = {
  SUCCESS: 'bg-success',
  DANGER: 'bg-danger',
  PRIMARY: 'bg-primary',
  PLAIN: 'bg-light',
  WARNING: 'bg-warning',
  LOADER: 'bg-secondary',
} as const;

export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export interface ToastAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface Toast {
  /** Creation time in ms since the epoch; removal goes by it. */
  readonly id: number;
  /** The message, and the key by which repeats fold together. */
  readonly text: string;
  readonly type: ToastType;
  readonly icon?: IconDefinition;
  readonly spin?: boolean;
  /** The toast stays until it is removed. */
  readonly static?: boolean;
  /** How often the text was shown; present from the second time on. */
  readonly count?: number;
  /** Display time in ms; `TOAST_LIFE_MS` when absent. */
  readonly delay?: number;
  readonly action?: ToastAction;
}

export const TOAST_LIFE_MS = 8000;
