/*
 * Builds the objects that bring errors, toasts and dialogs to the player. The modal service and
 * the confirmer share one dialog stack, which is also returned for others to use.
 */
import { Confirmer } from '../core/notices/confirmer';
import { DialogStack } from '../core/notices/dialog-stack';
import { ErrorLog } from '../core/notices/error-log';
import { Toaster } from '../core/notices/toaster';
import type { Platform } from '../core/platform/platform';
import { FirstScreen } from '../core/start/first-screen';
import { ModalService } from '../shared/dialogs/modal-service';

/** What tells the player things: the error log of uncaught errors, toasts, dialogs and the first screen's mark. */
export function createNoticeServices(platform: Platform) {
  const errorLog = new ErrorLog(platform.log);
  const firstScreen = new FirstScreen();
  // Registered before the toaster and dialogs are made, so uncaught errors reported from here on
  // reach the error log.
  platform.window.onUncaughtError((error) => errorLog.handleError(error));
  const toaster = new Toaster(platform.log);
  const dialogs = new DialogStack();
  return { errorLog, firstScreen, toaster, dialogs, modals: new ModalService(dialogs), confirmer: new Confirmer(dialogs) };
}

export type NoticeServices = ReturnType<typeof createNoticeServices>;
