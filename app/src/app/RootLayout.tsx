import { useEffect, useRef } from 'react';
import { Outlet, ScrollRestoration } from 'react-router';
import { DialogHost } from './dialogs/DialogHost';
import { BannerLine } from './frame/BannerLine';
import { useUnknownRouteGuard } from './guard-unknown-routes';
import { ToastDisplay } from './notices/ToastDisplay';
import { useServices } from './services-context';
import { finishStartup } from './startup';

/** The routed screen fills the window; toasts and dialogs float over it; the red line sits on the banner. */
export function RootLayout() {
  const services = useServices();
  useUnknownRouteGuard();
  const finished = useRef(false);
  useEffect(() => {
    if (finished.current) return;
    finished.current = true;
    finishStartup(services);
  }, [services]);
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
