import { faDollarSign } from '@fortawesome/free-solid-svg-icons/faDollarSign';
import { Icon } from '../../shared/icons/Icon';
import { TitleBar } from '../../shared/frame/TitleBar';
import { useHeaderMarker } from '../../shared/markers/use-header-marker';
import type { Card } from '../../model';
import type { OtherCardName } from './use-card-detail-screen';

export interface CardDetailHeaderProps {
  readonly card: Pick<Card, 'Name' | 'SetCardsCount'>;
  readonly showPrintings: boolean;
  readonly onTogglePrintings: () => void;
  /** The card's name in the other language the player chose, when the pack names it. */
  readonly otherName?: OtherCardName | null;
}

/** The card's name, and the button that shows or hides its printings, with how many it has. */
export function CardDetailHeader({ card, showPrintings, onTogglePrintings, otherName = null }: CardDetailHeaderProps) {
  const markHeader = useHeaderMarker();
  return (
    <div ref={markHeader}>
      <TitleBar>{card.Name}</TitleBar>
      {otherName && (
        <p lang={otherName.language} className="card-other-name m-0 px-3 pb-2 bg-light border-bottom text-body-secondary">
          {otherName.name}
        </p>
      )}
      <button
        type="button"
        className={`btn btn-success w-100 rounded-0 ${showPrintings ? 'active' : ''}`}
        aria-pressed={showPrintings}
        onClick={onTogglePrintings}
      >
        <Icon icon={faDollarSign} /> {showPrintings ? 'Hide' : 'Show'}
        {' Printings & Pricing '}
        <span className="badge rounded-pill bg-light text-dark">{card.SetCardsCount}</span>
      </button>
    </div>
  );
}
