import { faFileExport, faLink } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';

export interface DeckExchangeButtonsProps {
  readonly deckName: string;
  readonly disabled?: boolean;
  readonly onExport: () => void;
  readonly onCopy: () => void;
}

/** Saves the deck as a YDK file, or copies its ydke link, for other deck tools. */
export function DeckExchangeButtons({ deckName, disabled = false, onExport, onCopy }: DeckExchangeButtonsProps) {
  return (
    <>
      <button type="button" className="btn btn-outline-secondary text-nowrap" disabled={disabled} aria-label={`Export ${deckName} as YDK`} title="Export as YDK" onClick={onExport}>
        <FontAwesomeIcon icon={faFileExport} className="me-1" />
        YDK
      </button>
      <button type="button" className="btn btn-outline-secondary text-nowrap" disabled={disabled} aria-label={`Copy the ydke link of ${deckName}`} title="Copy ydke link" onClick={onCopy}>
        <FontAwesomeIcon icon={faLink} className="me-1" />
        ydke
      </button>
    </>
  );
}
