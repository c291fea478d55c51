import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { useObservable } from '../../app/hooks/use-observable';
import { useServices } from '../../app/services-context';
import type { Card } from '../../model';
import type { PlaytestState } from './playtest';

export interface PlaytestScreenData extends PlaytestState {
  readonly draw: () => void;
  readonly reset: () => void;
  readonly zoom: (card: Card) => void;
}

/** The playtest of the deck named by the route's id, bound to the shared services. */
export function usePlaytestScreen(): PlaytestScreenData {
  const services = useServices();
  const id = Number(useParams().id);
  const [playtest] = useState(() => services.createPlaytest());
  useEffect(() => playtest.open(id), [playtest, id]);
  const state = useObservable(playtest.state);
  const { modals } = services;
  return {
    ...state,
    draw: useCallback(() => playtest.draw(), [playtest]),
    reset: useCallback(() => playtest.reset(), [playtest]),
    zoom: useCallback((card: Card) => modals.cardZoom(card), [modals]),
  };
}
