/*
 * Draws the searchable list of sets from what useSetsScreen returns, passing typed text, scroll
 * offsets and retries back to it.
 */
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { SearchInput } from '../shared/frame/SearchInput';
import { BigSpinner } from '../shared/frame/Spinner';
import { SubHeader } from '../shared/frame/SubHeader';
import { NeedsConnection } from '../shared/frame/NeedsConnection';
import { SetList } from './browser/SetList';
import { useSetsScreen } from './browser/use-sets-screen';
import './sets.scss';

/** "Sets": every card set, filtered by a name or code typed into the search box. */
export function Screen() {
  const sets = useSetsScreen();
  // An empty array is truthy, so a search without hits still draws the list, with the message
  // below it. Only null falls through to the connection notice or, failing that, the spinner.
  return (
    <ScreenFrame title="Sets">
      <SubHeader>
        <SearchInput initialText={sets.storedTerm} reset onSearch={sets.search} placeholder="Filter by name or code" />
      </SubHeader>
      {sets.listed ? (
        <SetList sets={sets.listed} restoredScroll={sets.restoredScroll} onScroll={sets.scrolled} />
      ) : sets.needsConnection ? (
        <NeedsConnection onRetry={sets.retry} />
      ) : (
        <BigSpinner />
      )}
      {sets.listed?.length === 0 && <p className="text-muted p-3 mb-0">No set has that name or code.</p>}
    </ScreenFrame>
  );
}
