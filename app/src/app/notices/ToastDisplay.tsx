import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Icon } from '../../shared/icons/Icon';
import { ToastType, type Toast } from '../../core/notices/toast';
import { useObservable } from '../../shared/hooks/use-observable';
import { useServices } from '../../shared/services-context';
import type { DialogToastPlacerProps } from './DialogToastPlacer';
import type { ToastPlace } from './toast-place';

const TOAST_GAP_PX = 8;

function ToastItem({ toast, onTap }: { toast: Toast; onTap: () => void }) {
  const textClass = toast.type === ToastType.PLAIN ? 'text-dark' : 'text-white';
  return (
    <div
      role="status"
      className={`toast show d-flex align-items-center gap-2 px-3 py-2 mb-1 border-0 shadow ${toast.type} ${textClass}`}
      onClick={onTap}
    >
      {toast.count !== undefined && <span className={`badge border ${toast.type} ${textClass}`}>x{toast.count}</span>}
      {toast.icon && <Icon icon={toast.icon} spin={toast.spin ?? false} />}
      <span className="flex-grow-1">{toast.text}</span>
      {toast.action && (
        <button type="button" className={`btn btn-link p-0 text-decoration-underline tap-target ${textClass}`} onClick={toast.action.onClick}>
          {toast.action.label}
        </button>
      )}
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same function.
 */
const anyOpen = (dialogs: readonly unknown[]) => dialogs.length > 0;

/**
 * The toast queue, stacked at the bottom left, 8 px above the banner; a tap removes a toast. While a
 * dialog is open the stack keeps clear of the dialog's title bar and buttons (`toastPlace`), once the
 * code that measures the dialog has loaded (with the first dialog); until then, or if it cannot
 * load, the stack stays at the bottom.
 */
export function ToastDisplay() {
  const { toaster, adBanner, dialogs } = useServices();
  const toasts = useObservable(toaster.toasts);
  const bannerHeight = useObservable(adBanner.size);
  const dialogOpen = useObservable(dialogs.openDialogs, anyOpen);
  const stack = useRef<HTMLDivElement>(null);
  const [Placer, setPlacer] = useState<ComponentType<DialogToastPlacerProps> | null>(null);
  const [overDialog, setOverDialog] = useState<ToastPlace | null>(null);
  useEffect(() => {
    if (!dialogOpen || Placer) return;
    import('./DialogToastPlacer').then(
      (loaded) => setPlacer(() => loaded.DialogToastPlacer),
      () => undefined,
    );
  }, [dialogOpen, Placer]);
  const place = dialogOpen && Placer && overDialog ? overDialog : { bottom: bannerHeight + TOAST_GAP_PX };
  return (
    <div ref={stack} className="toast-stack position-fixed start-0 px-2" style={{ ...place, zIndex: 1095, maxWidth: '100%' }}>
      {toasts.map((toast) => (
        <ToastItem key={`${toast.id}:${toast.count ?? 1}`} toast={toast} onTap={() => toaster.remove(toast)} />
      ))}
      {dialogOpen && Placer && <Placer stack={stack} bannerHeight={bannerHeight} gap={TOAST_GAP_PX} toastCount={toasts.length} onPlace={setOverDialog} />}
    </div>
  );
}
