import { DialogHost } from './dialogs/DialogHost';
import { BannerLine } from '../shared/frame/BannerLine';
import { ToastDisplay } from './notices/ToastDisplay';
import { ScreenRoutes } from './routing/ScreenRoutes';
import { useWindowScrollMemory } from './routing/use-window-scroll-memory';

/** The routed screen fills the window; toasts and dialogs float over it; the red line sits on the banner. */
export function RootLayout() {
  useWindowScrollMemory();
  return (
    <>
      <ScreenRoutes />
      <ToastDisplay />
      <DialogHost />
      <BannerLine />
    </>
  );
}
