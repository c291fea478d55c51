import { faFileExport } from '@fortawesome/free-solid-svg-icons/faFileExport';
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faListUl } from '@fortawesome/free-solid-svg-icons/faListUl';
import { Icon } from '../icons/Icon';

export interface DeckExchangeButtonsProps {
  readonly deckName: string;
  readonly disabled?: boolean;
  readonly onExport: () => void;
  readonly onCopy: () => void;
  /** Copies the deck as a text decklist; the button shows where this is given. */
  readonly onCopyText?: () => void;
}

/** Saves the deck as a YDK file, or copies its ydke link or its text decklist, for other deck tools and chats. */
export function DeckExchangeButtons({ deckName, disabled = false, onExport, onCopy, onCopyText }: DeckExchangeButtonsProps) {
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
    </>
  );
}
