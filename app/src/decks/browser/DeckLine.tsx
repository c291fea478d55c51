import { faCertificate } from '@fortawesome/free-solid-svg-icons/faCertificate';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { Icon } from '../../shared/icons/Icon';
import { memo } from 'react';
import { Link } from 'react-router';
import { formatWholeDollars } from '../../core/format/whole-dollars';
import type { Deck } from '../../data/decks';
import { OwnedShareMark } from '../../shared/collection/OwnedShareMark';
import { ArchetypePill } from '../parts/ArchetypePill';
import { knownArchetype, knownEventLine, type DeckNames } from '../parts/deck-names';
import { EventLine } from '../parts/EventLine';

/** The account whose decks carry the trusted mark. */
const TRUSTED_USER_ID = 1;
/** How much of a deck's name the line shows. */
export const DECK_LINE_NAME_LENGTH = 30;

/**
 * One deck of the browser's list; the whole line opens the deck. A line the list already shows
 * is not drawn again when scrolling brings other lines in, and names the tables at hand hold are
 * there in its first drawing.
 */
export const DeckLine = memo(function DeckLine({ deck, names }: { deck: Deck; names: DeckNames }) {
  const trusted = Number(deck.UserId) === TRUSTED_USER_ID;
  return (
    <Link to={`/decks/${deck.DeckId}`} className={`deck-line d-block text-reset text-decoration-none px-3 py-2 border-bottom ${trusted ? 'deck-line-by-trusted' : ''}`}>
      {trusted && (
        <span className="deck-line-trusted fa-layers" title="Trusted" aria-label="Trusted">
          <Icon icon={faCertificate} className="text-primary" />
          <Icon icon={faCheck} className="text-white" shrink={7} />
        </span>
      )}
      <div className="d-flex justify-content-between gap-2">
        <span className="deck-line-name fw-bold text-truncate">{deck.Name.slice(0, DECK_LINE_NAME_LENGTH)}</span>
        <span className="deck-line-cost text-success fw-bold">{formatWholeDollars(deck.Cost)}</span>
      </div>
      <div className="small">
        <EventLine deck={deck} line={knownEventLine(names, deck)} />
        <div className="d-flex justify-content-between gap-2">
          <div className="deck-line-facts">
            <div className="text-muted text-truncate">{deck.CreatedAgo}</div>
            <div className="text-truncate">{deck.Duelist}</div>
          </div>
          <div className="deck-line-archetypes d-flex flex-wrap justify-content-end align-content-start gap-1">
            <OwnedShareMark deck={deck} />
            {deck.Archetypes.map((id, index) => (
              <ArchetypePill key={`${index}-${id}`} id={id} name={knownArchetype(names, id)} />
            ))}
          </div>
        </div>
      </div>
    </Link>
  );
});
