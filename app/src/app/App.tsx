import { useEffect, useRef } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import type { Services } from '../services';
import '../builder/register-builder-dialogs';
import '../builder/register-builder-screen-dialogs';
import '../cards/register-card-dialogs';
import '../decks/register-deck-dialogs';
import '../lists/register-list-dialogs';
import '../sets/register-set-dialogs';
import './dialogs/register-notice-dialogs';
import type { AppHistory } from './routing/guarded-history';
import { RootLayout } from './RootLayout';
import { ServicesProvider } from '../shared/services-context';
import { finishStartup } from './startup';

/** The app, drawn once the first screen's code is there, so that its first drawing is that screen. */
export function App({ services, history }: { services: Services; history: AppHistory }) {
  // Finished from the frame around the screen: the card database's decoding must not hold it back.
  const finished = useRef(false);
  useEffect(() => {
    if (finished.current) return;
    finished.current = true;
    finishStartup(services);
  }, [services]);
  return (
    <ServicesProvider services={services}>
      <HistoryRouter history={history}>
        <RootLayout />
      </HistoryRouter>
    </ServicesProvider>
  );
}
