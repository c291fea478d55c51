/*
 * Renders a deck's three sections, each with a header and a body drawn as pictures or as priced
 * rows. The header counts come from the deck record, the bodies from separately loaded cards, so
 * the counts are right before the cards arrive. In both bodies undefined cards mean loading and an
 * empty list means a section without cards. Clicks travel up through callbacks that receive the
 * card, and for onCard its section too.
 */
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { Icon } from '../../shared/icons/Icon';
import type { MouseEvent } from 'react';
import { CardImage } from '../../shared/card-image/CardImage';
import { OwnedOfNeeded } from '../../shared/collection/OwnedOfNeeded';
import { LOADING_PICTURE } from '../../shared/card-image/picture-addresses';
import { formatMoney } from '../../core/format/money';
import type { Deck } from '../../data/decks';
import { DECK_TYPES, type DeckType } from '../../data/prices';
import { cardColourStyle } from '../../model';
import { sectionCopies, type DeckViewCard, type SectionCards } from './deck-panels';

/**
 * DeckSections.test.tsx expects exactly this number, and 28 for the rows, so a change here needs
 * one there.
 */
const PICTURE_PLACEHOLDERS = 16;
/** Placeholder rows while a list loads: a few in the monster colour, the rest in the spell colour. */
const ROW_PLACEHOLDERS: readonly ('effect' | 'spell')[] = [...Array<'effect'>(8).fill('effect'), ...Array<'spell'>(20).fill('spell')];

export interface DeckSectionsProps {
  readonly deck: Deck;
  /**
   * May be partly filled: a section that is absent shows placeholders while the others already
   * show their cards.
   */
  readonly sections: SectionCards;
  readonly images: boolean;
  readonly onCard: (section: DeckType, card: DeckViewCard) => void;
  readonly onMarketplace: (card: DeckViewCard) => void;
  /**
   * Gives the address for the row's link, while onMarketplace does the opening on a click. Both
   * receive the same card.
   */
  readonly marketplaceLink: (card: DeckViewCard) => string;
  /** Copies of each card over all the deck's sections, for what the player owns of them. */
  readonly neededOf: ReadonlyMap<number, number>;
}

/** "Main", "Extra" and "Side", each with its copies, as card pictures or as priced rows. */
export function DeckSections({ deck, sections, images, onCard, onMarketplace, marketplaceLink, neededOf }: DeckSectionsProps) {
  return (
    <div className="deck-sections">
      {DECK_TYPES.map((section) => {
        // Undefined until this section's cards are loaded; it is passed down as it is, because the
        // bodies tell loading from empty by it.
        const cards = sections[section];
        return (
          <section key={section} className="deck-section mb-2" aria-label={`${section} Deck`}>
            <h3 className="deck-section-header h6 m-0 px-3 py-2 bg-dark text-white d-flex justify-content-between">
              {section}
              <span className="badge text-bg-light">{sectionCopies(deck[section])}</span>
            </h3>
            {images ? (
              <SectionPictures section={section} cards={cards} onCard={onCard} />
            ) : (
              <SectionRows section={section} cards={cards} onCard={onCard} onMarketplace={onMarketplace} marketplaceLink={marketplaceLink} neededOf={neededOf} />
            )}
          </section>
        );
      })}
    </div>
  );
}

/**
 * The props both bodies share; the row view adds the marketplace and ownership props to them.
 */
interface SectionProps {
  readonly section: DeckType;
  readonly cards: readonly DeckViewCard[] | undefined;
  readonly onCard: (section: DeckType, card: DeckViewCard) => void;
}

/**
 * Draws one button per copy, not per card. A card 7 with a count of 3 becomes three buttons with
 * the keys 7-0, 7-1 and 7-2, and all three hand the same card to onCard.
 */
function SectionPictures({ section, cards, onCard }: SectionProps) {
  // This check has to come before the one on length, which would fail on undefined.
  if (cards === undefined) {
    return (
      <div className="deck-pictures" aria-busy="true">
        {Array.from({ length: PICTURE_PLACEHOLDERS }, (_, index) => (
          <img key={index} src={LOADING_PICTURE} alt="" className="deck-picture" />
        ))}
      </div>
    );
  }
  // Unlike the row view, which leaves just the header over an empty list, the picture view says in
  // words that the section has no cards.
  if (cards.length === 0) return <p className="fst-italic text-muted px-3 py-2 m-0">No {section} Deck</p>;
  return (
    <div className="deck-pictures">
      {cards.flatMap((card) =>
        Array.from({ length: card.Count }, (_, copy) => (
          <button
            key={`${card.CardId}-${copy}`}
            type="button"
            className="deck-picture btn p-0 border-0"
            aria-label={card.Name}
            onClick={() => onCard(section, card)}
          >
            <CardImage card={card} stretch />
          </button>
        )),
      )}
    </div>
  );
}

/**
 * Draws one row per card, keyed by CardId, so a section's cards must already be merged: two
 * entries with the same id would clash. The badge counts the copies in this section, while the
 * ownership mark uses the total over the deck. With 2 copies in Main and 1 in Side, the Main row
 * shows 2 and asks for 3. A card missing from neededOf falls back to its count in the section.
 */
function SectionRows({ section, cards, onCard, onMarketplace, marketplaceLink, neededOf }: SectionProps & Pick<DeckSectionsProps, 'onMarketplace' | 'marketplaceLink' | 'neededOf'>) {
  // The placeholder rows have the same coloured bar and cart badge as real ones but no button or
  // link, so nothing can be clicked while loading.
  if (cards === undefined) {
    return (
      <ul className="list-unstyled m-0" aria-busy="true">
        {ROW_PLACEHOLDERS.map((type, index) => (
          <li key={index} className="deck-card-row d-flex align-items-center gap-2 px-2" style={cardColourStyle(type)}>
            <span className="deck-card-row-bar flex-grow-1" />
            <span className="badge text-bg-light">
              <Icon icon={faCartShopping} />
            </span>
          </li>
        ))}
      </ul>
    );
  }
  // Takes over a normal click on the price link.
  const openLink = (event: MouseEvent, card: DeckViewCard) => {
    // Without this the browser would follow the href as well, and the marketplace would open a
    // second time beside what onMarketplace does. The href stays on the link so that a middle
    // click or copying the address still works.
    event.preventDefault();
    onMarketplace(card);
  };
  // The row's card and its price link stand side by side: a control inside another would be
  // neither reachable nor announced on its own.
  return (
    <ul className="list-unstyled m-0">
      {cards.map((card) => (
        <li key={card.CardId} className="deck-card-row d-flex" style={cardColourStyle(card.Type)}>
          <button type="button" className="deck-card-row-open d-flex align-items-center gap-2 flex-grow-1" onClick={() => onCard(section, card)}>
            <span className="badge text-bg-dark">{card.Count}</span>
            <OwnedOfNeeded cardId={card.CardId} needed={neededOf.get(card.CardId) ?? card.Count} />
            <span className="deck-card-row-name flex-grow-1 text-truncate">{card.Name}</span>
          </button>
          <a
            href={marketplaceLink(card)}
            target="_blank"
            rel="noopener noreferrer"
            className="deck-card-row-buy d-flex align-items-center px-2"
            aria-label={`Buy ${card.Name}`}
            onClick={(event) => openLink(event, card)}
          >
            <span className="badge text-bg-light">
              <Icon icon={faCartShopping} /> {formatMoney(card.PriceLow)}
            </span>
          </a>
        </li>
      ))}
    </ul>
  );
}
