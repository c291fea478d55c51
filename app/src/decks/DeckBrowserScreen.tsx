import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { DeckBrowser } from './browser/DeckBrowser';
import { useDeckBrowser } from './browser/use-deck-browser';
import './decks.scss';

/** Every published and event deck, searchable, sortable and filterable. */
export function Screen() {
  const browser = useDeckBrowser();
  return (
    <ScreenFrame title="Decks">
      <DeckBrowser browser={browser} />
    </ScreenFrame>
  );
}
