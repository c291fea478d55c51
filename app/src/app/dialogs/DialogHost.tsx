import Modal from 'react-bootstrap/Modal';
import type { OpenDialog } from '../../core/notices/dialog-layer';
import { useObservable } from '../hooks/use-observable';
import { useServices } from '../services-context';
import { dialogComponent, type DialogProps } from './dialog-registry';

function HostedDialog({ dialog }: { dialog: OpenDialog }) {
  const frame = useObservable(dialog.frame);
  const Component = dialogComponent(dialog.type.name);
  if (!Component) throw new Error(`No component draws the dialog "${dialog.type.name}".`);
  const props = { input: dialog.input, close: dialog.close.bind(dialog), dismiss: dialog.dismiss.bind(dialog) };
  return (
    <Modal
      show
      onHide={() => dialog.dismiss()}
      centered={dialog.options.centered ?? false}
      backdrop={dialog.options.staticBackdrop ? 'static' : true}
      dialogClassName={dialog.options.windowClass}
      contentClassName={frame.whiteBackground ? 'bg-white' : undefined}
      style={{ paddingBottom: frame.bottomInset }}
    >
      <Component {...(props as DialogProps<never, never>)} />
    </Modal>
  );
}

/** Draws every open dialog, oldest at the bottom of the stack. */
export function DialogHost() {
  const { dialogs } = useServices();
  const open = useObservable(dialogs.openDialogs);
  return (
    <>
      {open.map((dialog) => (
        <HostedDialog key={dialogKey(dialog)} dialog={dialog} />
      ))}
    </>
  );
}

const keys = new WeakMap<OpenDialog, number>();
let nextKey = 0;
function dialogKey(dialog: OpenDialog): number {
  let key = keys.get(dialog);
  if (key === undefined) {
    key = nextKey++;
    keys.set(dialog, key);
  }
  return key;
}
