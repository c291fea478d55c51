/*
 * Holds the open dialogs as an immutable list and gives each opener a stream of its own dialog's
 * answer. Opening appends a dialog to the list; closing or dismissing it runs the callback given
 * at opening, which publishes a list without it, and then completes the answer stream. The two
 * ways of ending differ only in whether a value was stored before that completion.
 */
import { AsyncSubject, BehaviorSubject, type Observable } from 'rxjs';
import type { LiveValue } from '../rx/live-value';
import type { DialogFrame, DialogLayer, DialogOptions, DialogRef, DialogType, OpenDialog } from './dialog-layer';

class StackedDialog<TInput, TResult> implements OpenDialog<TInput, TResult>, DialogRef<TResult> {
  /**
   * An AsyncSubject emits its last value only on completion and repeats it to late subscribers, so
   * an opener that subscribes after the close still gets the answer. Completed without a value, it
   * just ends.
   */
  private readonly outcome = new AsyncSubject<TResult>();
  private readonly frameState = new BehaviorSubject<DialogFrame>({ bottomInset: 0, whiteBackground: false });
  private ended = false;

  constructor(
    readonly type: DialogType<TInput, TResult>,
    readonly input: TInput,
    readonly options: DialogOptions,
    private readonly onEnd: (dialog: StackedDialog<TInput, TResult>) => void,
  ) {}

  get result(): Observable<TResult> {
    return this.outcome.asObservable();
  }

  get frame(): LiveValue<DialogFrame> {
    return this.frameState;
  }

  close(result: TResult): void {
    // Only the first ending counts: a dismissal after a close, or a second tap on a button,
    // changes nothing.
    if (this.ended) return;
    this.outcome.next(result);
    this.end();
  }

  dismiss(): void {
    if (this.ended) return;
    this.end();
  }

  setBottomInset(px: number): void {
    this.frameState.next({ ...this.frameState.value, bottomInset: px });
  }

  setWhiteBackground(): void {
    this.frameState.next({ ...this.frameState.value, whiteBackground: true });
  }

  private end(): void {
    // The flag goes up first, so a list subscriber that calls back into this dialog is ignored.
    // The dialog leaves the list before the answer is delivered, so a handler that opens a
    // follow-up dialog adds it to a list already without this one.
    this.ended = true;
    this.onEnd(this);
    this.outcome.complete();
  }
}

/**
 * The open dialogs as state: the screen layer draws `openDialogs` and calls `close` or `dismiss`
 * on them; services open them and wait for their result.
 */
export class DialogStack implements DialogLayer {
  private readonly dialogs = new BehaviorSubject<readonly OpenDialog[]>([]);

  get openDialogs(): LiveValue<readonly OpenDialog[]> {
    return this.dialogs;
  }

  open<TInput, TResult>(type: DialogType<TInput, TResult>, input: TInput, options: DialogOptions = {}): DialogRef<TResult> {
    const dialog = new StackedDialog(type, input, options, (ended) => {
      this.dialogs.next(this.dialogs.value.filter((open) => open !== ended));
    });
    // The list holds dialogs of every input and result type; the host reads them as unknown.
    this.dialogs.next([...this.dialogs.value, dialog as OpenDialog]);
    return dialog;
  }

  dismissAll(): void {
    // Ends the newest first, over a copy, because `reverse` works in place and would otherwise
    // reorder the published list.
    for (const dialog of [...this.dialogs.value].reverse()) dialog.dismiss();
  }
}
