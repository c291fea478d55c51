/*
 * Stacks the scrolling content of a card's page, with the printings table above the picture and
 * details while it is switched on. Data flows one way: the card, the state of the printings
 * request and the callbacks arrive as props and go on to the children unchanged, so the switch
 * itself belongs to the caller. The one thing done here is scrolling, through an empty marker
 * element that stays mounted whether or not the table is there.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useContentRegion } from '../../shared/markers/use-content-region';
import type { RequestStatus } from '../../shared/hooks/use-request';
import type { SetCard } from '../../data/sets';
import type { Card } from '../../model';
import { CardDetailsBox } from '../../shared/card-details/CardDetailsBox';
import { CardImage } from '../../shared/card-image/CardImage';
import { CardPrintingsTable } from './CardPrintingsTable';

export interface CardDetailBodyProps {
  readonly card: Card;
  readonly showPrintings: boolean;
  readonly printings: RequestStatus<readonly SetCard[]>;
  readonly storeLink: (printing: SetCard) => string;
  readonly onOpenLink: (address: string) => void;
  readonly addToList?: (printing: SetCard) => ReactNode;
}

/** The scrolling part: the printings when shown, the card's picture and its details. */
export function CardDetailBody({ card, showPrintings, printings, storeLink, onOpenLink, addToList }: CardDetailBodyProps) {
  const markRegion = useContentRegion();
  // Points at the empty div above the table rather than at the table, so the target exists in both
  // states and does not depend on what the table renders, be it rows or the connection notice.
  const printingsTop = useRef<HTMLDivElement>(null);
  // The table opens above whatever was scrolled to: bring it into sight, or the tap seems dead.
  useEffect(() => {
    // Runs after the DOM is updated, so the table is already in place when the scroll happens. It
    // also runs on the first mount, so a page opened with printings already on starts at them;
    // hiding them scrolls nothing. The optional call covers DOMs without scrollIntoView, such as
    // jsdom.
    if (showPrintings) printingsTop.current?.scrollIntoView?.({ block: 'start' });
  }, [showPrintings]);
  return (
    <div ref={markRegion} className="card-detail-body">
      <div ref={printingsTop} />
      {showPrintings && <CardPrintingsTable card={card} printings={printings} storeLink={storeLink} onOpenLink={onOpenLink} addToList={addToList} />}
      <div className="card-detail-content px-2 pb-3">
        <div className="card-detail-picture my-2">
          <CardImage card={card} lazy={false} stretch />
        </div>
        <CardDetailsBox card={card} />
      </div>
    </div>
  );
}
