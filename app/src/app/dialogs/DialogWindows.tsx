import { Suspense, useRef } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { OpenDialog } from '../../core/notices/dialog-layer';
import { useObservable } from '../../shared/hooks/use-observable';
import { dialogComponent, type DialogProps } from '../../shared/dialogs/dialog-registry';
import { DialogLoadGuard } from './DialogLoadGuard';
import { entryFocus, nameDialog } from '../../shared/dialogs/dialog-entry';

function HostedDialog({ dialog }: { dialog: OpenDialog }) {
  const frame = useObservable(dialog.frame);
  const Component = dialogComponent(dialog.type.name);
  if (!Component) throw new Error(`No component draws the dialog "${dialog.type.name}".`);
  const props = { input: dialog.input, close: dialog.close.bind(dialog), dismiss: dialog.dismiss.bind(dialog) };
  const anchor = useRef<HTMLSpanElement>(null);
  // The window takes the focus first (and so knows where to give it back on closing); then it moves on.
  const enter = () =>
    queueMicrotask(() => {
      const host = anchor.current?.closest<HTMLElement>('[role="dialog"]');
      if (!host) return;
      nameDialog(host);
      entryFocus(host)?.focus();
    });
  return (
    <Modal
      show
      onShow={enter}
      onHide={() => dialog.dismiss()}
      centered={dialog.options.centered ?? false}
      backdrop={dialog.options.staticBackdrop ? 'static' : true}
      dialogClassName={dialog.options.windowClass}
      contentClassName={frame.whiteBackground ? 'bg-body' : undefined}
      style={{ paddingBottom: frame.bottomInset }}
    >
      <Component {...(props as DialogProps<never, never>)} />
      <span ref={anchor} hidden />
    </Modal>
  );
}

/**
 * The windows of the open dialogs, oldest at the bottom of the stack. Each waits for its code
 * outside its window, so that no empty window and backdrop show while it loads.
 */
export function DialogWindows({ dialogs, onFailure }: { dialogs: readonly OpenDialog[]; onFailure: (dialog: OpenDialog, error: unknown) => void }) {
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLoadGuard key={dialogKey(dialog)} onFailure={(error) => onFailure(dialog, error)}>
          <Suspense fallback={null}>
            <HostedDialog dialog={dialog} />
          </Suspense>
        </DialogLoadGuard>
      ))}
    </>
  );
}

/**
 * Numbers follow the dialog object: if dialogs 0 and 1 are open and 0 closes, the other stays 1.
 * An index would shift and hand it the closed dialog's guard state. The weak map does not keep
 * closed dialogs alive.
 */
const keys = new WeakMap<OpenDialog, number>();
let nextKey = 0;
function dialogKey(dialog: OpenDialog): number {
  let key = keys.get(dialog);
  // Compared with undefined because the first key is 0.
  if (key === undefined) {
    key = nextKey++;
    keys.set(dialog, key);
  }
  return key;
}
