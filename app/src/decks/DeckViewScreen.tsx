import { RequestState } from '../app/frame/RequestState';
import { ScreenFrame } from '../app/frame/ScreenFrame';
import { DeckView } from './view/DeckView';
import { useDeckView } from './view/use-deck-view';
import './decks.scss';

/** One published or event deck, opened by its id. */
export function Screen() {
  const view = useDeckView();
  return (
    <ScreenFrame title="Deck Details">
      <RequestState status={view.deck}>{(deck) => <DeckView deck={deck} view={view} />}</RequestState>
    </ScreenFrame>
  );
}
