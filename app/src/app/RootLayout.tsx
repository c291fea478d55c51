import { DialogHost } from './dialogs/DialogHost';
import { BannerLine } from '../shared/frame/BannerLine';
import { OfflineLine } from '../shared/frame/OfflineLine';
import { ToastDisplay } from './notices/ToastDisplay';
import { ScreenRoutes } from './routing/ScreenRoutes';
import { useWindowScrollMemory } from './routing/use-window-scroll-memory';

/**
 * The routed screen fills the window, under the offline line while there is no network; toasts and
 * dialogs float over it; the red line sits on the banner.
 */
export function RootLayout() {
  useWindowScrollMemory();
  return (
    <>
      <OfflineLine />
      <ScreenRoutes />
      <ToastDisplay />
      <DialogHost />
      <BannerLine />
    </>
  );
}
