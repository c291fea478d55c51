/*
 * Shows a spinner until a list is there, then its header, the collection button, its printings or
 * an empty notice, and a button for adding cards. The component keeps no state of its own: the
 * list, the open histories and every action come from useListScreen, and the child components only
 * call back into it.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { FloatingPlusButton } from '../shared/frame/FloatingPlusButton';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { BigSpinner } from '../shared/frame/Spinner';
import { useContentRegion } from '../shared/markers/use-content-region';
import { ListToCollectionButton } from '../shared/collection/ListToCollectionButton';
import { ListHeader } from './view/ListHeader';
import { ListItemCard } from './view/ListItemCard';
import { useListScreen } from './view/use-list-screen';
import './lists.scss';

/** "List": one list's printings with today's prices and their history. */
export function Screen() {
  // Whether a history is open is asked for each item through isExpanded, so the cards need not
  // know of each other.
  const screen = useListScreen();
  // The region is rendered only together with a list, so this ref has no element while the spinner
  // shows.
  const markRegion = useContentRegion();
  // The items are keyed by SetCardId below, so a printing listed twice would give React two
  // siblings with the same key.
  const { list } = screen;
  return (
    <ScreenFrame title="List">
      {list === null ? (
        <BigSpinner />
      ) : (
        <>
          <ListHeader name={list.name} onRename={screen.rename} onDelete={screen.deleteList} />
          <div ref={markRegion} className="list-body p-2">
            <ListToCollectionButton items={list.items} />
            {list.items.length === 0 ? (
              <div className="alert alert-info">
                {' This list is empty; click '}
                <FontAwesomeIcon icon={faPlus} aria-label="plus" />
                {' to add cards. '}
              </div>
            ) : (
              list.items.map((item) => (
                <ListItemCard
                  key={item.SetCardId}
                  item={item}
                  expanded={screen.isExpanded(item)}
                  onToggle={screen.toggle}
                  onDelete={screen.deleteItem}
                  onBuy={screen.buy}
                />
              ))
            )}
          </div>
          <FloatingPlusButton text="" label="Add cards" arrows={list.items.length === 0} onClick={screen.addCards} />
        </>
      )}
    </ScreenFrame>
  );
}
