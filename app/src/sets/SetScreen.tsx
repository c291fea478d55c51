/*
 * Draws one set's printings beneath a title and a bar of filter, sort and picture controls. The
 * useSetScreen hook supplies the data and the handlers; this component keeps no state of its own
 * and only chooses what to draw. Choices made in the navigation go to the hook's handlers, and the
 * grid and the table take the same items and callbacks, so either can stand in for the other.
 */
import { BigSpinner } from '../shared/frame/Spinner';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { TitleBar } from '../shared/frame/TitleBar';
import { useContentRegion } from '../shared/markers/use-content-region';
import { useHeaderMarker } from '../shared/markers/use-header-marker';
import { SetItemGrid } from '../shared/set-items/SetItemGrid';
import { SetItemTable } from './view/SetItemTable';
import { SetNavigation } from './view/SetNavigation';
import { useSetScreen } from './view/use-set-screen';
import './sets.scss';

/** "Set Details": one set's printings, filtered and sorted, as a table or as pictures. */
export function Screen() {
  const set = useSetScreen();
  const markTitle = useHeaderMarker();
  const markRegion = useContentRegion();
  // The navigation waits on items while the body waits on shown; an empty shown list is not null,
  // so it draws an empty grid or table, not the spinner.
  return (
    <ScreenFrame title="Set Details">
      <div ref={markTitle}>
        <TitleBar>{set.title}</TitleBar>
      </div>
      <SetNavigation
        ready={set.items !== null}
        filterOptions={set.filterOptions}
        sortOptions={set.sortOptions}
        filter={set.filter}
        sort={set.sort}
        onFilter={set.chooseFilter}
        onSort={set.chooseSort}
        images={set.images}
        onImages={set.showImages}
      />
      {set.shown === null ? (
        <BigSpinner />
      ) : (
        <div ref={markRegion}>
          {set.images ? (
            <>
              <div className="alert alert-secondary py-1 px-2 m-2 small">
                {' Images '}
                <em>may</em>
                {' be from a different printing. '}
              </div>
              <SetItemGrid items={set.shown} onClicked={set.zoom} onBuy={set.buy} />
            </>
          ) : (
            <SetItemTable items={set.shown} onClicked={set.zoom} onBuy={set.buy} />
          )}
        </div>
      )}
    </ScreenFrame>
  );
}
