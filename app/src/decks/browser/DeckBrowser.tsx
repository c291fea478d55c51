/*
 * Lays the browser screen out from the state its caller passes in and keeps no deck state of its
 * own. Typed text goes out through browser.search, and the narrowed decks come back as
 * browser.decks, which DeckList draws along with the names and the stored first row. The one
 * direct call downwards is the scroll to the top after a search, made through a ref.
 */
import { faCloudArrowDown } from '@fortawesome/free-solid-svg-icons/faCloudArrowDown';
import { faSort } from '@fortawesome/free-solid-svg-icons/faSort';
import { Icon } from '../../shared/icons/Icon';
import { useRef } from 'react';
import { SearchInput } from '../../shared/frame/SearchInput';
import { SubHeader } from '../../shared/frame/SubHeader';
import { DeckList, type DeckListHandle } from './DeckList';
import type { DeckBrowserData } from './use-deck-browser';

/** The search row with the sort/filter and new-decks buttons, above the list of decks. */
export function DeckBrowser({ browser }: { browser: DeckBrowserData }) {
  // DeckList fills this with its handle, which offers scrollToTop and nothing else; it is null
  // until the list is mounted, hence the optional call.
  const list = useRef<DeckListHandle>(null);
  return (
    <>
      <SubHeader>
        <div className="deck-browser-header d-flex gap-2 align-items-center">
          <div className="flex-grow-1">
            <SearchInput
              placeholder="Search name/archetype"
              bindTo="deckSearchString"
              reset
              onSearch={(text) => {
                browser.search(text);
                // Without this the list would keep its old offset, and a new search would open
                // somewhere in the middle of its results.
                list.current?.scrollToTop();
              }}
            />
          </div>
          <button
            type="button"
            className={`btn btn-outline-secondary ${browser.narrowed ? 'active' : ''}`}
            aria-label="Sort/Filter"
            aria-pressed={browser.narrowed}
            onClick={browser.openSortFilter}
          >
            <Icon icon={faSort} />
          </button>
          <button
            type="button"
            className="btn btn-outline-secondary position-relative me-3"
            aria-label="New decks"
            disabled={browser.waiting === 0}
            onClick={browser.takeNewDecks}
          >
            <Icon icon={faCloudArrowDown} />
            {browser.waiting > 0 && (
              <span className="new-decks-badge position-absolute badge rounded-pill bg-danger">
                {browser.waiting}
              </span>
            )}
          </button>
        </div>
      </SubHeader>
      {browser.nothingFound && <p className="text-muted p-3 mb-0">No deck matches that name, archetype or filter.</p>}
      <DeckList ref={list} decks={browser.decks} names={browser.names} firstRow={browser.firstRow} onFirstRow={browser.keepFirstRow} />
    </>
  );
}
