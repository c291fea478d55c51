import { Outlet, ScrollRestoration } from 'react-router';
import { DialogHost } from './dialogs/DialogHost';
import { BannerLine } from './frame/BannerLine';
import { useUnknownRouteGuard } from './guard-unknown-routes';
import { ToastDisplay } from './notices/ToastDisplay';

/** The routed screen fills the window; toasts and dialogs float over it; the red line sits on the banner. */
export function RootLayout() {
  useUnknownRouteGuard();
  return (
    <>
      <Outlet />
      <ToastDisplay />
      <DialogHost />
      <BannerLine />
      <ScrollRestoration />
    </>
  );
}
