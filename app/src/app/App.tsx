import { useEffect, useRef } from 'react';
import { RouterProvider } from 'react-router';
import type { Services } from '../services';
import '../builder/register-builder-dialogs';
import '../builder/register-builder-screen-dialogs';
import '../cards/register-card-dialogs';
import '../decks/register-deck-dialogs';
import '../lists/register-list-dialogs';
import '../sets/register-set-dialogs';
import './dialogs/register-notice-dialogs';
import type { AppRouter } from './app-router';
import { ServicesProvider } from './services-context';
import { finishStartup } from './startup';

/** The app, drawn once the router has the first screen's code, so that its first drawing is that screen. */
export function App({ services, router }: { services: Services; router: AppRouter }) {
  // Finished from the frame around the screen: the card database's decoding must not hold it back.
  const finished = useRef(false);
  useEffect(() => {
    if (finished.current) return;
    finished.current = true;
    finishStartup(services);
  }, [services]);
  return (
    <ServicesProvider services={services}>
      <RouterProvider router={router} useTransitions={false} />
    </ServicesProvider>
  );
}
