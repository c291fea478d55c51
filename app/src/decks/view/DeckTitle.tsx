/*
 * Shows the deck's name and duelist and, when the legality state reports problems, a red button
 * whose pop-over explains them. The sentences are built from the format, so the same component
 * serves any banlist format. The judging happens elsewhere; here the flags and lines of the
 * legality state are just turned into text.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { Icon } from '../../shared/icons/Icon';
import OverlayTrigger from 'react-bootstrap/OverlayTrigger';
import Popover from 'react-bootstrap/Popover';
import type { BanlistFormat } from '@kalvex/contract/rules';
import type { Deck } from '../../data/decks';
import type { LegalityState } from './deck-panels';

export const possibleOcgText = (format: BanlistFormat) =>
  `This deck may contain cards that are not legal in the ${format} because they have not been released yet or they are otherwise illegal.`;
/**
 * Ends in a colon because the conflicting cards follow it, one paragraph each.
 */
export const banlistConflictText = (format: BanlistFormat) => `This deck is not legal in the ${format} because it conflicts with the banlist:`;

/** The deck's name with its duelist below, and the legality button when the deck has problems. */
export function DeckTitle({ deck, legality }: { deck: Deck; legality: LegalityState | null }) {
  // No button appears while the legality is null or when it reports no problems, so those two
  // cases look the same.
  return (
    <div className="deck-title d-flex align-items-center gap-2 px-3 py-2 bg-body-tertiary border-bottom">
      <div className="flex-grow-1 overflow-hidden">
        <h2 className="h5 m-0 text-truncate">{deck.Name}</h2>
        <small className="text-muted d-block text-truncate">{deck.Duelist}</small>
      </div>
      {legality?.problems && <LegalityButton legality={legality} />}
    </div>
  );
}

/**
 * Replaces Popper's default fallback, the opposite side, by the bottom. Being a module constant,
 * it is the same object on every render.
 */
const BELOW_WHEN_NO_ROOM = { modifiers: [{ name: 'flip', options: { fallbackPlacements: ['bottom'] } }] };

function LegalityButton({ legality }: { legality: LegalityState }) {
  // The two causes are independent, so either paragraph can appear alone. A line with a count of 3
  // and a limit of 1 reads as three copies in the deck where the list allows one.
  const popover = (
    <Popover id="deck-legality">
      <Popover.Body>
        {legality.possibleOcg && <p className="mb-2">{possibleOcgText(legality.format)}</p>}
        {legality.lines.length > 0 && <p className="fw-bold mb-2">{banlistConflictText(legality.format)}</p>}
        {legality.lines.map((line) => (
          <p key={line.cardId} className="mb-1">
            Deck has {line.count} <em>{line.name}</em> but the official {legality.format} banlist limits this card to {line.limit}
          </p>
        ))}
      </Popover.Body>
    </Popover>
  );
  // With rootClose a click outside closes the pop-over, not just a second click on the button.
  return (
    // On a narrow screen the pop-over finds no room at the button's left: it then opens below.
    <OverlayTrigger trigger="click" placement="left" flip popperConfig={BELOW_WHEN_NO_ROOM} rootClose overlay={popover}>
      <button type="button" className="btn btn-danger text-nowrap" aria-label={`Legality (${legality.format})`}>
        <Icon icon={faTriangleExclamation} /> {legality.format}
      </button>
    </OverlayTrigger>
  );
}
