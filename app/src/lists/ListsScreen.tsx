/*
 * Lays out the overview of all lists under a short introduction, with a button that creates a new
 * one. Lists, readiness and creation come from useListsScreen, and the rows are left to ListRows.
 */
import { FloatingPlusButton } from '../shared/frame/FloatingPlusButton';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { SubHeader } from '../shared/frame/SubHeader';
import { useContentRegion } from '../shared/markers/use-content-region';
import { ListRows } from './overview/ListRows';
import { useListsScreen } from './overview/use-lists-screen';

/** "Lists": the user's price-tracking lists, and a new one. */
export function Screen() {
  // The arrows at the button wait for ready, since an empty array alone could also mean that
  // storage has not been read yet.
  const screen = useListsScreen();
  const markRegion = useContentRegion();
  return (
    <ScreenFrame title="Lists">
      <SubHeader>
        <p className="mb-1">Create and manage lists of cards to get historical pricing information.</p>
        <p className="mb-0">Add new cards to a list by searching for cards when looking at a list or from any card screen.</p>
      </SubHeader>
      <div ref={markRegion}>
        <ListRows lists={screen.lists} />
      </div>
      <FloatingPlusButton text="" label="New list" arrows={screen.ready && screen.lists.length === 0} onClick={screen.create} />
    </ScreenFrame>
  );
}
