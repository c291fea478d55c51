/*
 * Draws the collection page from one hook: the hook holds the state, and the header, import panel
 * and list get values and callbacks from it. The panel stands above the list while a picked file
 * waits for an answer, so the list stays in view during the choice.
 */
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { ImportPanel } from './ImportPanel';
import { MyCardsHeader } from './MyCardsHeader';
import { OwnedCardList } from './OwnedCardList';
import { useCollectionScreen } from './use-collection-screen';
import './collection.scss';

/** "My Cards": the copies of each card the player owns, with their value, and the collection's files. */
export function Screen() {
  const screen = useCollectionScreen();
  // The empty message goes by the total of cards, not the rows shown, so a search without matches
  // gives an empty list instead. While the view is still null the list is drawn with no rows.
  return (
    <ScreenFrame title="My Cards">
      <MyCardsHeader view={screen.view} term={screen.term} sort={screen.sort} onSearch={screen.search} onSort={screen.sortBy} onSave={screen.save} onImport={screen.pick} />
      {screen.picked && <ImportPanel picked={screen.picked} onTake={screen.take} onDismiss={screen.dismissPicked} />}
      {screen.view && screen.view.cards === 0 ? (
        <p className="p-3 text-body-secondary">No cards yet. Add the copies you own with + on a card's details or zoom, or import a CSV or YDK file.</p>
      ) : (
        <OwnedCardList rows={screen.view?.rows ?? []} onChangeCopies={screen.changeCopies} />
      )}
    </ScreenFrame>
  );
}
