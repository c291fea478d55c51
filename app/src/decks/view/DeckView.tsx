/*
 * Lays out a whole deck page from a deck record and the view data that goes with it. The record
 * fills the title, info and description directly; the view supplies whatever is loaded later and
 * the handlers for each action. The one thing worked out here is how many copies of each card the
 * deck needs, which feeds both the ownership panel and the marks on the card rows.
 */
import { useMemo } from 'react';
import { neededCards } from '../../data/collection/deck-completion';
import { DeckOwnershipPanel } from '../../shared/collection/DeckOwnershipPanel';
import { DeckExchangeButtons } from '../../shared/exchange/DeckExchangeButtons';
import type { Deck } from '../../data/decks';
import { DeckActions } from './DeckActions';
import { AuthorBox, DeckComments, DeckDescription, VideoButton } from './DeckAbout';
import { DeckInfo } from './DeckInfo';
import { DeckSections } from './DeckSections';
import { DeckTitle } from './DeckTitle';
import type { DeckViewData } from './use-deck-view';

/** One deck from top to bottom: title, info, actions, sections, video, author, description, comments. */
export function DeckView({ deck, view }: { deck: Deck; view: DeckViewData }) {
  // All three sections go into one call, so a card with 2 copies in Main and 1 in Side counts as 3
  // needed. The result is kept until another deck object comes in.
  const needed = useMemo(() => neededCards([deck.Main, deck.Extra, deck.Side].map((section) => section.map((entry) => ({ id: entry.CardId, count: entry.Count })))), [deck]);
  // The same totals keyed by card id, so that each row can look up its own card.
  const neededOf = useMemo(() => new Map(needed.map((card) => [card.cardId, card.copies])), [needed]);
  return (
    <div className="deck-view">
      <DeckTitle deck={deck} legality={view.legality} />
      <DeckInfo deck={deck} summary={view.summary} />
      <DeckActions images={view.images} onPlaytest={view.playtest} onShare={view.share} onToggleImages={view.toggleImages} onCopy={view.copyToBuilder} />
      <div className="d-flex flex-wrap justify-content-end gap-2 px-3 pb-2">
        <DeckExchangeButtons deckName={deck.Name} onExport={view.exportYdk} onCopy={view.copyYdke} onCopyText={view.copyText} onPicture={view.picture} makingPicture={view.makingPicture} />
      </div>
      <DeckOwnershipPanel deckName={deck.Name} needed={needed} />
      <DeckSections
        deck={deck}
        sections={view.sections}
        images={view.images}
        onCard={view.openCard}
        onMarketplace={view.openMarketplace}
        marketplaceLink={view.marketplaceLink}
        neededOf={neededOf}
      />
      {deck.YouTube !== '' && <VideoButton onOpen={view.openVideo} />}
      {view.details && <AuthorBox author={view.details.Author} webBase={view.webBase} />}
      {deck.Description !== '' && <DeckDescription text={deck.Description} />}
      <DeckComments comments={view.details?.Comments ?? []} />
    </div>
  );
}
