import { faSpinner, faThumbsDown, faThumbsUp, faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import { BehaviorSubject } from 'rxjs';
import type { DevLog } from '../platform/dev-log';
import type { LiveValue } from '../rx/live-value';
import { TOAST_LIFE_MS, ToastType, type Toast, type ToastAction } from './toast';

const QUEUE_LIMIT = 2;

/**
 * The app's one queue of toasts, oldest first, at most two. A text shown again while queued folds
 * into the queued toast (keeping its id and look) with a count, moved to the newest place.
 * Toasts that are not static leave the queue when their display time is over.
 */
export class Toaster {
  private readonly queue = new BehaviorSubject<readonly Toast[]>([]);
  private readonly expiries = new Map<Toast, ReturnType<typeof setTimeout>>();
  private lastId = 0;

  constructor(private readonly log: DevLog) {}

  get toasts(): LiveValue<readonly Toast[]> {
    return this.queue;
  }

  get(): readonly Toast[] {
    return this.queue.value;
  }

  show(toast: Toast): Toast {
    const queued = this.queue.value.find((candidate) => candidate.text === toast.text);
    if (queued) {
      const folded: Toast = { ...queued, count: (queued.count ?? 1) + 1 };
      this.replace(this.queue.value.filter((candidate) => candidate !== queued).concat(folded));
    } else {
      this.replace(this.queue.value.concat(toast).slice(-QUEUE_LIMIT));
    }
    return toast;
  }

  /** With an action, the toast carries a link that runs it (and the toast goes when tapped). */
  plain(text: string, action?: ToastAction): Toast {
    return this.show({ id: this.nextId(), text, type: ToastType.PLAIN, ...(action && { action }) });
  }

  success(text: string): Toast {
    return this.show({ id: this.nextId(), text, type: ToastType.SUCCESS, icon: faThumbsUp });
  }

  warning(text: string): Toast {
    return this.show({ id: this.nextId(), text, type: ToastType.WARNING, icon: faThumbsDown });
  }

  /** With an action, the toast carries a link that runs it (and the toast goes when tapped). */
  danger(text: string, action?: ToastAction): Toast {
    this.log.error(text);
    return this.show({ id: this.nextId(), text, type: ToastType.DANGER, icon: faTriangleExclamation, ...(action && { action }) });
  }

  /** A question that stays until the player taps its action or the toast. */
  prompt(text: string, action: ToastAction): Toast {
    return this.show({ id: this.nextId(), text, type: ToastType.PRIMARY, static: true, action });
  }

  /** Shows a spinning toast that stays; call the returned remover when the work is done. */
  loading(text: string): () => void {
    const toast = this.show({ id: this.nextId(), text, type: ToastType.LOADER, icon: faSpinner, spin: true, static: true });
    return () => this.remove(toast);
  }

  remove(toast: Toast): void {
    this.replace(this.queue.value.filter((candidate) => candidate.id !== toast.id));
  }

  clear(): void {
    this.replace([]);
  }

  /**
   * The creation time, made unique: two toasts made in the same millisecond would otherwise share
   * an id, and removing one (a loader's remover, a tap) would take the other with it.
   */
  private nextId(): number {
    this.lastId = Math.max(Date.now(), this.lastId + 1);
    return this.lastId;
  }

  private replace(next: readonly Toast[]): void {
    for (const [toast, expiry] of this.expiries) {
      if (!next.includes(toast)) {
        clearTimeout(expiry);
        this.expiries.delete(toast);
      }
    }
    for (const toast of next) {
      if (!toast.static && !this.expiries.has(toast)) {
        this.expiries.set(toast, setTimeout(() => this.expire(toast), toast.delay ?? TOAST_LIFE_MS));
      }
    }
    this.queue.next(next);
  }

  private expire(toast: Toast): void {
    this.expiries.delete(toast);
    this.replace(this.queue.value.filter((candidate) => candidate !== toast));
  }
}
