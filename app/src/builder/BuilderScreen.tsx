/*
 * Draws the page on which one builder deck is edited. The route's id goes to a single hook, which
 * gives back the deck, the search results, the counts and every handler, and the screen passes
 * these down as props without keeping any deck state itself. Until the deck is there a spinner
 * stands in for the content, while the action bar is already shown. What the screen adds of its
 * own is the class on the body, the moving of the focus, and the list of cards the ownership panel
 * needs.
 */
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { Icon } from '../shared/icons/Icon';
import { useEffect, useMemo, useRef } from 'react';
import { neededCards } from '../data/collection/deck-completion';
import { DeckOwnershipPanel } from '../shared/collection/DeckOwnershipPanel';
import { useParams } from 'react-router';
import { BigSpinner } from '../shared/frame/Spinner';
import { useContentRegion } from '../shared/markers/use-content-region';
import { DECK_SECTIONS } from '../data/builder-decks/builder-vocabulary';
import { BuilderNavBar } from './build/BuilderNavBar';
import { CardSearchPanel } from './build/CardSearchPanel';
import { DeleteStrip } from './build/DeleteStrip';
import { SectionBlock } from './build/SectionBlock';
import { useBuilderScreen } from './build/use-builder-screen';
import './build/builder-screen.scss';

/** The deck builder: the action bar, the deck's name, the card search and the three sections. */
export function Screen() {
  const { id } = useParams();
  const builder = useBuilderScreen(id);
  const contentRegion = useContentRegion();
  // The body lies outside what React renders here, so the class has to be taken off by hand;
  // without the cleanup it would stay on after the builder is left.
  useEffect(() => {
    document.body.classList.add('builder-page');
    return () => document.body.classList.remove('builder-page');
  }, []);
  const { deck, focusPlace } = builder;
  // After a zoom's tap the focus follows the entry (or the neighbour taking its place): the card that
  // opened the zoom may have left its section.
  const sections = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!focusPlace) return;
    // The index counts from 0 and nth-child from 1, so index 0 in main looks for the first child
    // of the main list. As nth-child counts every sibling, an element other than an entry put into
    // the list would shift the match. Where nothing matches, the focus stays where it is.
    const entry = sections.current?.querySelector(`[data-list="${focusPlace.section}"] > [data-card]:nth-child(${focusPlace.index + 1})`);
    entry?.querySelector<HTMLElement>('.deck-tile-picture, .deck-row-name')?.focus();
  }, [focusPlace]);
  // Worked out again only when the deck is another object, so an edit has to bring a new deck; one
  // changed in place would leave the old list on screen. It is null while there is no deck.
  const needed = useMemo(() => (deck ? neededCards([deck.main, deck.extra, deck.side]) : null), [deck]);
  return (
    <div className="builder-screen">
      <BuilderNavBar onAction={builder.navAction} />
      <main ref={contentRegion} className="builder-body px-2 pt-2">
        {!deck ? (
          <BigSpinner />
        ) : (
          <>
            <h2 className="builder-deck-name h5 text-truncate text-white mb-2">{deck.name}</h2>
            <CardSearchPanel
              results={builder.results}
              toSide={builder.toSide}
              onType={builder.type}
              onClear={builder.clearSearch}
              onToSide={builder.setToSide}
              onInsert={builder.insert}
              onZoom={builder.zoomCard}
            />
            {builder.totalCopies === 0 && (
              <p className="alert alert-warning py-2 mb-2">
                <Icon icon={faArrowUp} className="me-2" />
                Insert a Card
              </p>
            )}
            <div className="builder-deck d-flex">
              <div ref={sections} className="builder-sections flex-grow-1">
                {DECK_SECTIONS.map((section) => (
                  <SectionBlock
                    key={section}
                    section={section}
                    entries={deck[section]}
                    copies={builder.copies[section]}
                    images={builder.images}
                    tileWidth={builder.tileWidth}
                    lookUp={builder.lookUp}
                    onZoom={builder.zoom}
                    onCycleCount={builder.cycleCount}
                    onDrop={builder.drop}
                  />
                ))}
              </div>
              <DeleteStrip onDrop={builder.drop} />
            </div>
            <p className="text-end text-white-50 small my-2">
              Drag here to delete <Icon icon={faArrowUp} />
            </p>
            {builder.totalCopies > 0 && (
              <div className="bg-body rounded mb-2">
                <DeckOwnershipPanel deckName={deck.name} needed={needed} builderDeckId={deck.id} />
              </div>
            )}
          </>
        )}
      </main>
    </div>
  );
}
