import type { ComponentType, LazyExoticComponent } from 'react';
import type { DialogType } from '../../core/notices/dialog-layer';
import { reloadableLazy, type ReloadableLazy } from './reloadable-lazy';

/** What a dialog component is given: its input, and the two ways it can end. */
export interface DialogProps<TInput, TResult> {
  readonly input: TInput;
  /** Ends the dialog by its own controls, delivering the result to the opener. */
  readonly close: (result: TResult) => void;
  /** Ends the dialog without a result (its "×" where that gives no answer). */
  readonly dismiss: () => void;
}

type AnyDialogProps = DialogProps<never, never>;

/** Loads the code of the component that draws a type's dialogs (kept out of the app's first load). */
export type DialogLoader<TInput, TResult> = () => Promise<ComponentType<DialogProps<TInput, TResult>>>;

// One lazy component per type: a second opening draws at once from the loaded code.
const components = new Map<string, ReloadableLazy<AnyDialogProps>>();

/** Tells the dialog host where to load the component that draws the dialogs of a type. */
export function registerDialog<TInput, TResult>(type: DialogType<TInput, TResult>, load: DialogLoader<TInput, TResult>): void {
  components.set(type.name, reloadableLazy(load as unknown as () => Promise<ComponentType<AnyDialogProps>>));
}

export function dialogComponent(name: string): LazyExoticComponent<ComponentType<AnyDialogProps>> | undefined {
  return components.get(name)?.component();
}

/** Starts loading a type's component as its dialog opens, beside the host's own code. */
export function preloadDialog(name: string): void {
  components.get(name)?.preload();
}
