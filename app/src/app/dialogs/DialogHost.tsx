import { Suspense, useEffect } from 'react';
import { useObservable } from '../../shared/hooks/use-observable';
import { useServices } from '../../shared/services-context';
import { loadLaterStyles } from '../styles/later-styles';
import { preloadDialog } from '../../shared/dialogs/dialog-registry';
import { DialogLoadGuard } from './DialogLoadGuard';
import { reloadableLazy } from '../../shared/dialogs/reloadable-lazy';

// The windows, their library and the styles of dialogs load with the first dialog, not with the app.
const windows = reloadableLazy(() => Promise.all([loadLaterStyles(), import('./DialogWindows')]).then(([, m]) => m.DialogWindows));

const NOT_LOADED = 'This dialog could not be opened. Check the connection and try again.';

/** Draws every open dialog; while none is open it draws nothing and has loaded nothing. */
export function DialogHost() {
  const { dialogs, toaster, errorLog } = useServices();
  const open = useObservable(dialogs.openDialogs);
  // The dialog's own code loads beside the windows' code, not after it.
  useEffect(() => {
    for (const dialog of open) preloadDialog(dialog.type.name);
  }, [open]);
  if (open.length === 0) return null;
  const fail = (error: unknown, dismiss: () => void) => {
    errorLog.handleError(error);
    dismiss();
    toaster.danger(NOT_LOADED);
  };
  const Windows = windows.component();
  return (
    <DialogLoadGuard onFailure={(error) => fail(error, () => dialogs.dismissAll())}>
      <Suspense fallback={null}>
        <Windows dialogs={open} onFailure={(dialog, error) => fail(error, () => dialog.dismiss())} />
      </Suspense>
    </DialogLoadGuard>
  );
}
