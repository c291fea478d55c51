/*
 * Shows one card from the state that a single hook supplies. RequestState decides between nothing,
 * the not-found note, the failure text and the content; the function inside it receives the loaded
 * card, so header, owned copies and body need no null check. The header's toggle and the body
 * share the same showPrintings value.
 */
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { RequestState } from '../shared/frame/RequestState';
import type { SetCard } from '../data/sets';
import { AddToListMenu } from '../shared/lists/AddToListMenu';
import { OwnedCardCopies } from '../shared/collection/OwnedCardCopies';
import { CardDetailBody } from './detail/CardDetailBody';
import { CardDetailHeader } from './detail/CardDetailHeader';
import { CardNotFound } from './detail/CardNotFound';
import { useCardDetailScreen } from './detail/use-card-detail-screen';
import './detail/card-detail.scss';

/** "Card Details": one card's name, printings with prices, picture and facts. */
export function Screen() {
  const detail = useCardDetailScreen();
  return (
    <ScreenFrame title="Card Details">
      <RequestState status={detail.card} loading={null} empty={<CardNotFound />} failedText={CARD_NOT_LOADED}>
        {(card) => (
          <>
            <CardDetailHeader card={card} showPrintings={detail.showPrintings} onTogglePrintings={detail.togglePrintings} otherName={detail.otherName} />
            <div className="d-flex justify-content-center py-2 border-bottom">
              <OwnedCardCopies cardId={card.CardId} name={card.Name} />
            </div>
            <CardDetailBody
              card={card}
              showPrintings={detail.showPrintings}
              printings={detail.printings}
              storeLink={detail.storeLink}
              onOpenLink={detail.openLink}
              addToList={addToList}
            />
          </>
        )}
      </RequestState>
    </ScreenFrame>
  );
}

/**
 * Kept outside the component, so the body gets the same function on each render.
 */
const addToList = (printing: SetCard) => <AddToListMenu setcard={printing} />;

/**
 * Screen may read this constant although it stands below, because it runs only after the module
 * has been evaluated.
 */
const CARD_NOT_LOADED = 'The card database could not be read. Please try again.';
