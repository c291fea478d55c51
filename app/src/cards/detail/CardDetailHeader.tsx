import { faDollarSign } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { TitleBar } from '../../shared/frame/TitleBar';
import { useHeaderMarker } from '../../shared/markers/use-header-marker';
import type { Card } from '../../model';

export interface CardDetailHeaderProps {
  readonly card: Pick<Card, 'Name' | 'SetCardsCount'>;
  readonly showPrintings: boolean;
  readonly onTogglePrintings: () => void;
}

/** The card's name, and the button that shows or hides its printings, with how many it has. */
export function CardDetailHeader({ card, showPrintings, onTogglePrintings }: CardDetailHeaderProps) {
  const markHeader = useHeaderMarker();
  return (
    <div ref={markHeader}>
      <TitleBar>{card.Name}</TitleBar>
      <button
        type="button"
        className={`btn btn-success w-100 rounded-0 ${showPrintings ? 'active' : ''}`}
        aria-pressed={showPrintings}
        onClick={onTogglePrintings}
      >
        <FontAwesomeIcon icon={faDollarSign} /> {showPrintings ? 'Hide' : 'Show'}
        {' Printings & Pricing '}
        <span className="badge rounded-pill bg-light text-dark">{card.SetCardsCount}</span>
      </button>
    </div>
  );
}
