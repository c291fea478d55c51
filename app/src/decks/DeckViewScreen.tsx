import { RequestState } from '../shared/frame/RequestState';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { DeckView } from './view/DeckView';
import { useDeckView } from './view/use-deck-view';
import './decks.scss';

/** One published or event deck, opened by its id. */
export function Screen() {
  const view = useDeckView();
  return (
    <ScreenFrame title="Deck Details">
      {/* A deck that cannot be had leaves the frame empty; the pipeline has said why. */}
      <RequestState status={view.deck} failedText={null}>
        {(deck) => <DeckView deck={deck} view={view} />}
      </RequestState>
    </ScreenFrame>
  );
}
