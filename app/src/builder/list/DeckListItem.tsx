/*
 * Renders one deck of the list as a card and reports what the user wants done with it. It holds no
 * state: the parent says whether an upload or a picture is under way and supplies the alerter
 * whose messages appear above the card. The buttons call back with the whole deck, so one set of
 * handlers can serve the entire list. While `uploading` is true the exchange, delete and upload
 * buttons are disabled together, but both links to the deck keep working.
 */
import { faCloudArrowUp } from '@fortawesome/free-solid-svg-icons/faCloudArrowUp';
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { Icon } from '../../shared/icons/Icon';
import { Link } from 'react-router';
import { Spinner } from '../../shared/frame/Spinner';
import { AlertDisplay } from '../../shared/notices/AlertDisplay';
import { CardImage } from '../../shared/card-image/CardImage';
import type { Alerter } from '../../core/notices/alerter';
import { SYNCHRO_COLOUR } from '../../model/card-colour';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { DeckExchangeButtons } from '../../shared/exchange/DeckExchangeButtons';
import type { CopiesShown } from '../../shared/exchange/picture/deck-picture-layout';

export interface DeckListItemProps {
  readonly deck: BuilderDeck;
  /**
   * Concerns this deck alone, so other items stay usable while its upload runs.
   */
  readonly uploading: boolean;
  /** The deck has changes that were never saved (a draft). */
  readonly unsaved: boolean;
  /**
   * Displayed above this card, which keeps a failed upload's message next to the deck it belongs
   * to.
   */
  readonly alerter: Alerter;
  readonly onDelete: (deck: BuilderDeck) => void;
  readonly onUpload: (deck: BuilderDeck) => void;
  readonly onExport: (deck: BuilderDeck) => void;
  readonly onCopy: (deck: BuilderDeck) => void;
  readonly onCopyText: (deck: BuilderDeck) => void;
  /**
   * `shown` is the choice made in the exchange buttons; this item passes it on along with the
   * deck.
   */
  readonly onPicture: (deck: BuilderDeck, shown: CopiesShown) => void;
  /** A deck picture is being drawn. */
  readonly makingPicture: boolean;
}

/** One builder deck: its cover and name open it; the footer exports, copies (a ydke link or a text decklist), draws, deletes or uploads it. */
export function DeckListItem({ deck, uploading, unsaved, alerter, onDelete, onUpload, onExport, onCopy, onCopyText, onPicture, makingPicture }: DeckListItemProps) {
  // The first main entry provides the cover. An empty main deck gives undefined, and the check
  // below compares with exactly that, so an id of 0 would still count as a card.
  const cover = deck.main[0]?.id;
  // Shared by the cover and the name, so both open the same page: deck 5 leads to
  // `/builder/build/5`. The cover link is hidden from assistive technology and skipped by the tab
  // key, so the deck is not announced or focused twice.
  const opens = `/builder/build/${deck.id}`;
  return (
    <li className="deck-list-item mb-3">
      <AlertDisplay alerter={alerter} />
      <article className="card" aria-label={deck.name}>
        <div className="d-flex align-items-center gap-3 p-2">
          <Link to={opens} className="deck-cover flex-shrink-0" aria-hidden="true" tabIndex={-1}>
            {cover === undefined ? <Icon icon={faQuestion} className="deck-cover-unknown" style={{ color: SYNCHRO_COLOUR }} /> : <CardImage id={cover} stretch />}
          </Link>
          <div className="d-flex flex-column align-items-start gap-1">
            <Link to={opens} className="deck-name h5 mb-0 text-body text-decoration-none text-break">
              {deck.name}
            </Link>
            {unsaved && <span className="badge text-bg-warning">Unsaved changes</span>}
          </div>
        </div>
        <div className="card-footer d-flex flex-wrap align-items-center gap-2">
          <span className="me-auto text-muted" role="status">
            {uploading && (
              <>
                Uploading <Spinner />
              </>
            )}
          </span>
          <DeckExchangeButtons
            deckName={deck.name}
            disabled={uploading}
            onExport={() => onExport(deck)} onCopy={() => onCopy(deck)} onCopyText={() => onCopyText(deck)}
            onPicture={(shown) => onPicture(deck, shown)}
            makingPicture={makingPicture}
          />
          {/* Delete and upload stay together at the right, also when the row wraps. */}
          <div className="d-flex gap-2 ms-auto">
            <button type="button" className="btn btn-danger" disabled={uploading} aria-label={`Delete ${deck.name}`} onClick={() => onDelete(deck)}>
              <Icon icon={faTrashCan} />
            </button>
            <button type="button" className="btn btn-primary" disabled={uploading} aria-label={`Upload ${deck.name}`} onClick={() => onUpload(deck)}>
              <Icon icon={faCloudArrowUp} />
            </button>
          </div>
        </div>
      </article>
    </li>
  );
}
