import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { ToastType, type Toast } from '../../core/notices/toast';
import { useObservable } from '../hooks/use-observable';
import { useServices } from '../services-context';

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
      {toast.icon && <FontAwesomeIcon icon={toast.icon} spin={toast.spin ?? false} />}
      <span className="flex-grow-1">{toast.text}</span>
      {toast.action && (
        <button type="button" className={`btn btn-link p-0 text-decoration-underline ${textClass}`} onClick={toast.action.onClick}>
          {toast.action.label}
        </button>
      )}
    </div>
  );
}

/** The toast queue, stacked at the bottom left, 8 px above the banner; a tap removes a toast. */
export function ToastDisplay() {
  const { toaster, adBanner } = useServices();
  const toasts = useObservable(toaster.toasts);
  const bannerHeight = useObservable(adBanner.size);
  return (
    <div className="toast-stack position-fixed start-0 px-2" style={{ bottom: bannerHeight + TOAST_GAP_PX, zIndex: 1095, maxWidth: '100%' }}>
      {toasts.map((toast) => (
        <ToastItem key={`${toast.id}:${toast.count ?? 1}`} toast={toast} onTap={() => toaster.remove(toast)} />
      ))}
    </div>
  );
}
