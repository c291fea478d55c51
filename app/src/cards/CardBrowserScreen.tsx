/*
 * Lays out the card browser: one hook supplies the search state and the handlers, the header
 * changes them and the result area shows the view that comes out. The only state kept here links
 * the two halves, from the header's blur to the results' measuring.
 */
import { useState } from 'react';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { CardBrowserHeader } from './browser/CardBrowserHeader';
import { CardResults } from './browser/CardResults';
import { useCardBrowserScreen } from './browser/use-card-browser-screen';
import './browser/card-browser.scss';

/** "Card Database": every card, narrowed by name and the advanced search, as pictures or a list. */
export function Screen() {
  const browser = useCardBrowserScreen();
  // The value itself means nothing, only its change does: each blur of the name box adds one.
  const [measureNumber, setMeasureNumber] = useState(0);
  return (
    <ScreenFrame title="Card Database">
      <CardBrowserHeader
        nameBox={browser.nameBox}
        filterCount={browser.view.filterCount}
        showImages={browser.showImages}
        onSearch={browser.searchByName}
        onAdvancedSearch={browser.openAdvancedSearch}
        onToggleImages={browser.toggleImages}
        onBoxBlur={() => setMeasureNumber((number) => number + 1)}
      />
      <CardResults
        view={browser.view}
        showImages={browser.showImages}
        onZoom={browser.zoom}
        measureNumber={measureNumber}
        startOffset={browser.startOffset}
        onScrolled={browser.keepScrollPlace}
      />
    </ScreenFrame>
  );
}
