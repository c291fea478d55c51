import { faFileExport } from '@fortawesome/free-solid-svg-icons/faFileExport';
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faListUl } from '@fortawesome/free-solid-svg-icons/faListUl';
import { Icon } from '../icons/Icon';
import { DeckPictureButton } from './DeckPictureButton';
import type { CopiesShown } from './picture/deck-picture-layout';

export interface DeckExchangeButtonsProps {
  readonly deckName: string;
  readonly disabled?: boolean;
  readonly onExport: () => void;
  readonly onCopy: () => void;
  /** Copies the deck as a text decklist; the button shows where this is given. */
  readonly onCopyText?: () => void;
  /** Draws the deck as a picture; the button shows where this is given. */
  readonly onPicture?: (shown: CopiesShown) => void;
  readonly makingPicture?: boolean;
}

/** Saves the deck as a YDK file, copies its ydke link or its text decklist, or draws its picture, for other deck tools and chats. */
export function DeckExchangeButtons({ deckName, disabled = false, onExport, onCopy, onCopyText, onPicture, makingPicture = false }: DeckExchangeButtonsProps) {
  return (
    <>
      <button type="button" className="btn btn-outline-secondary btn-exchange text-nowrap" disabled={disabled} aria-label={`Export ${deckName} as YDK`} title="Export as YDK" onClick={onExport}>
        <Icon icon={faFileExport} className="me-1" />
        YDK
      </button>
      <button type="button" className="btn btn-outline-secondary btn-exchange text-nowrap" disabled={disabled} aria-label={`Copy the ydke link of ${deckName}`} title="Copy ydke link" onClick={onCopy}>
        <Icon icon={faLink} className="me-1" />
        ydke
      </button>
      {onCopyText && (
        <button type="button" className="btn btn-outline-secondary btn-exchange text-nowrap" disabled={disabled} aria-label={`Copy ${deckName} as a text decklist`} title="Copy as text" onClick={onCopyText}>
          <Icon icon={faListUl} className="me-1" />
          Text
        </button>
      )}
      {onPicture && <DeckPictureButton deckName={deckName} disabled={disabled} making={makingPicture} onPicture={onPicture} />}
    </>
  );
}
