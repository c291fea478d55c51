/*
 * Holds one check per mounted dialog, starts it on mount and closes it on unmount, and hands its
 * results to the dialog. The returned publish callback makes a run, opens the progress dialog on
 * it and then starts it with the deck.
 */
import { useCallback, useEffect, useState } from 'react';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea, useServices } from '../../shared/services-context';
import { builderArea } from '../builder-area';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { PublishCheck } from './publish-check';
import { openPublishProgress } from '../open-builder-dialogs';

/** The publisher dialog's check of the deck, and the start of publishing it. */
export function usePublisher(deck: BuilderDeck) {
  const services = useServices();
  const builder = useArea(builderArea);
  // The initializer is passed as a function, so a rerender does not build another check and
  // another deck editor.
  const [check] = useState(
    () => new PublishCheck(deck, {
        editor: builder.createDeckEditor(),
        cards: services.cardRepository,
        isAuthed: services.account.isAuthed(),
        limits: services.formatBanlists,
      }),
  );
  useEffect(() => {
    check.start();
    return () => check.close();
  }, [check]);
  const { modals } = services;
  return {
    alerter: check.alerter,
    published: check.published,
    issues: useObservable(check.issues),
    publish: useCallback(() => {
      // A run holds the state of a single publishing, so each call makes a new one.
      const run = builder.createPublishRun();
      openPublishProgress(modals, run);
      run.start(deck);
    }, [builder, modals, deck]),
  };
}
