/*
 * Joins a playtest and a combo planner, both created through the area, into one object a screen
 * can render from. The route's id opens the playtest, the playtest publishes a deck key, and that
 * key opens the planner. Pile, chosen cards and plan arrive as observables, and the odds, copies
 * and chances are derived from them during render. The returned functions forward to the playtest,
 * the planner or the card zoom.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea, useServices } from '../../shared/services-context';
import { playtestArea } from './playtest-area';
import type { Card } from '../../model';
import { chosenOdds, distinctCards, type ChosenOdds } from './hand-odds';
import type { PlaytestState } from './playtest';
import { openCardZoom } from '../../shared/open-shared-dialogs';
import { neededCards, type NeededCard } from '../../data/collection/deck-completion';
import { comboChances, deckCopies, type ComboChances } from './combo-chances';
import type { GroupCondition } from './combo-odds';
import type { ComboPlan } from './combo-plan';

export interface PlaytestScreenData extends PlaytestState {
  readonly draw: () => void;
  readonly reset: () => void;
  readonly zoom: (card: Card) => void;
  /** One of each main-deck card, to choose for the odds. */
  readonly cards: readonly Card[];
  readonly chosen: ReadonlySet<number>;
  readonly odds: ChosenOdds | null;
  readonly toggleChosen: (cardId: number) => void;
  /** The main deck's copies per card, for what the player owns of them. */
  readonly needed: readonly NeededCard[] | null;
  readonly copiesOf: ReadonlyMap<number, number>;
  readonly plan: ComboPlan;
  readonly chances: ComboChances | null;
  /**
   * The string or null is the planner's own answer, passed on unchanged; the same holds for
   * addCondition.
   */
  readonly addGroup: (name: string) => string | null;
  readonly removeGroup: (group: number) => void;
  readonly toggleGroupCard: (group: number, cardId: number) => void;
  readonly addCondition: (condition: GroupCondition) => string | null;
  readonly removeCondition: (index: number) => void;
  readonly setTurn: (turn: number) => void;
}

/** The playtest of the deck named by the route's id, bound to the shared services. */
export function usePlaytestScreen(): PlaytestScreenData {
  const services = useServices();
  const area = useArea(playtestArea);
  const id = Number(useParams().id);
  // The initialiser function keeps one playtest for as long as the component is mounted. Another
  // route id reuses this instance through open instead of creating a second one.
  const [playtest] = useState(() => area.createPlaytest());
  const [planner] = useState(() => area.createComboPlanner());
  useEffect(() => playtest.open(id), [playtest, id]);
  const deckKey = useObservable(playtest.deckKey);
  // The planner stays unopened while the deck key is null. A changed key runs the effect again,
  // after React has called whatever clean-up the previous open returned.
  useEffect(() => (deckKey === null ? undefined : planner.open(deckKey)), [planner, deckKey]);
  const plan = useObservable(planner.plan);
  const state = useObservable(playtest.state);
  const chosen = useObservable(playtest.chosen);
  // The pile is shuffled anew on a reset; the cards and copies in it stay the same.
  const cards = useMemo(() => distinctCards(state.all), [state.all]);
  const odds = useMemo(() => chosenOdds(state.all, chosen), [state.all, chosen]);
  const copies = useMemo(() => deckCopies(state.all), [state.all]);
  const copiesOf = useMemo(() => new Map(copies.map((card) => [card.cardId, card.copies])), [copies]);
  const chances = useMemo(() => comboChances(copies, plan), [copies, plan]);
  // Every card in the pile goes in as its own entry of count 1, so a card present three times
  // contributes three entries. An empty pile gives null rather than an empty list.
  const needed = useMemo(() => (cards.length === 0 ? null : neededCards([state.all.map((card) => ({ id: card.CardId, count: 1 }))])), [cards, state.all]);
  const { modals } = services;
  // The callbacks below are hooks inside the object literal, so no early return may be placed
  // above them. The state is spread first, which lets a later field of the same name win.
  return {
    ...state,
    draw: useCallback(() => playtest.draw(), [playtest]),
    reset: useCallback(() => playtest.reset(), [playtest]),
    zoom: useCallback((card: Card) => openCardZoom(modals, card), [modals]),
    cards,
    chosen,
    odds,
    toggleChosen: useCallback((cardId: number) => playtest.toggleChosen(cardId), [playtest]),
    needed,
    copiesOf,
    plan,
    chances,
    addGroup: useCallback((name: string) => planner.addGroup(name), [planner]),
    removeGroup: useCallback((group: number) => planner.removeGroup(group), [planner]),
    toggleGroupCard: useCallback((group: number, cardId: number) => planner.toggleCard(group, cardId), [planner]),
    addCondition: useCallback((condition: GroupCondition) => planner.addCondition(condition), [planner]),
    removeCondition: useCallback((index: number) => planner.removeCondition(index), [planner]),
    setTurn: useCallback((turn: number) => planner.setTurn(turn), [planner]),
  };
}
