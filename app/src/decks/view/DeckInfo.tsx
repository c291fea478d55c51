/*
 * Draws the summary block of a deck in three rows from two sources. Price, archetypes, event, age
 * and standing come straight from the deck record, while the card counts come from a summary that
 * may still be null. Nothing is computed here apart from formatting the price, so the numbers are
 * as good as what the caller passes.
 */
import { faComment } from '@fortawesome/free-solid-svg-icons/faComment';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { Icon } from '../../shared/icons/Icon';
import { formatWholeDollars } from '../../core/format/whole-dollars';
import type { Deck } from '../../data/decks';
import { cardColourStyle } from '../../model';
import { ArchetypePill } from '../parts/ArchetypePill';
import { EventLine } from '../parts/EventLine';
import type { CountSummary } from './deck-panels';

/** Archetypes and price; the card counts and the event; the deck's age, views, comments and rating. */
export function DeckInfo({ deck, summary }: { deck: Deck; summary: CountSummary | null }) {
  // Exactly two archetype pills are rendered, from positions 0 and 1; further archetypes would not
  // show. A missing entry reaches ArchetypePill as its id, so what to draw then is decided there.
  // The ms-auto class on the event keeps it at the right edge even after it has wrapped below the
  // counts.
  return (
    <section className="deck-info px-3 py-2 border-bottom" aria-label="Deck info">
      <div className="d-flex justify-content-between align-items-center gap-2">
        <div className="d-flex flex-wrap gap-1">
          <ArchetypePill id={deck.Archetypes[0]} />
          <ArchetypePill id={deck.Archetypes[1]} />
        </div>
        <span className="deck-info-cost text-success fw-bold fs-5">{formatWholeDollars(deck.Cost)}</span>
      </div>
      {/* The event goes under the counts when both do not fit on one line. */}
      <div className="d-flex flex-wrap justify-content-between align-items-center column-gap-2 mt-1">
        <CountSummaryLine summary={summary} />
        <div className="deck-info-event ms-auto text-end small overflow-hidden">
          <EventLine deck={deck} />
        </div>
      </div>
      <div className="d-flex justify-content-between align-items-center gap-2 mt-1 small">
        <span className="text-muted">{deck.CreatedAgo}</span>
        <span className="d-flex gap-1">
          <span className="badge bg-body-tertiary text-body-emphasis border" title="Views">
            <Icon icon={faEye} /> {deck.Views}
          </span>
          <span className="badge bg-body-tertiary text-body-emphasis border" title="Comments">
            <Icon icon={faComment} /> {deck.Comments}
          </span>
          <span className="badge bg-body-tertiary text-body-emphasis border" title="Rating">
            <Icon icon={faHeart} /> {deck.Rating}
          </span>
        </span>
      </div>
    </section>
  );
}

/**
 * The four numbers are shown as given: the total is not checked against the sum of the three
 * kinds. A summary of 40 cards with 20 monsters, 12 spells and 8 traps reads 40 → 20 12 8.
 */
function CountSummaryLine({ summary }: { summary: CountSummary | null }) {
  // Without a summary an empty element takes the place of the counts, so the row keeps its two
  // children.
  if (!summary) return <span className="count-summary" />;
  // The badges borrow the card-type colours, and their titles tell what each number counts. The
  // arrow is decoration and hidden from screen readers.
  return (
    <span className="count-summary d-flex align-items-center gap-1 text-nowrap" aria-label="Main deck counts">
      <span className="badge" style={cardColourStyle('xyz')} title="Main deck">
        {summary.total}
      </span>
      <span aria-hidden="true">→</span>
      <span className="badge" style={cardColourStyle('effect')} title="Monsters">
        {summary.monsters}
      </span>
      <span className="badge" style={cardColourStyle('spell')} title="Spells">
        {summary.spells}
      </span>
      <span className="badge" style={cardColourStyle('trap')} title="Traps">
        {summary.traps}
      </span>
    </span>
  );
}
