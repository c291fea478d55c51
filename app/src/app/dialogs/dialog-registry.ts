import type { ComponentType } from 'react';
import type { DialogType } from '../../core/notices/dialog-layer';

/** What a dialog component is given: its input, and the two ways it can end. */
export interface DialogProps<TInput, TResult> {
  readonly input: TInput;
  /** Ends the dialog by its own controls, delivering the result to the opener. */
  readonly close: (result: TResult) => void;
  /** Ends the dialog without a result (its "×" where that gives no answer). */
  readonly dismiss: () => void;
}

type AnyDialogComponent = ComponentType<DialogProps<never, never>>;

const components = new Map<string, AnyDialogComponent>();

/** Tells the dialog host which component draws the dialogs of a type. */
export function registerDialog<TInput, TResult>(
  type: DialogType<TInput, TResult>,
  component: ComponentType<DialogProps<TInput, TResult>>,
): void {
  components.set(type.name, component as unknown as AnyDialogComponent);
}

export function dialogComponent(name: string): AnyDialogComponent | undefined {
  return components.get(name);
}
