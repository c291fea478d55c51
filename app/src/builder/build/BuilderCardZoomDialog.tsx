/*
 * Adds buttons for editing an entry below the shared card zoom. The dialog changes no deck itself:
 * a tap closes it with an action as its result, and carrying that out is left to whoever opened
 * it. So each opening gives one action at most, and none when it is dismissed. The input says
 * which buttons apply.
 */
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { CardZoomBody } from '../../shared/card-zoom/CardZoomBody';
import type { DeckSection } from '../../data/builder-decks/builder-vocabulary';
import type { BuilderZoomInput } from './builder-card-zoom';
import type { EntryAction } from './entry-actions';

const SECTION_NAMES: Record<DeckSection, string> = { main: 'Main', extra: 'Extra', side: 'Side' };

/**
 * The card zoom of a builder entry, with taps for all a drag does: one copy fewer, the whole entry
 * out of the deck, into another section, or a place earlier or later in its own.
 */
export function BuilderCardZoomDialog({ input, close, dismiss }: DialogProps<BuilderZoomInput, EntryAction>) {
  const { card, section, count, moves, earlier, later } = input;
  // Called while rendering, this only makes the click handler; the dialog closes when that handler
  // runs.
  const act = (action: EntryAction) => () => close(action);
  // With a single copy, removing one and removing all would come to the same, so the second button
  // is left out. The step buttons come as a pair: if only later is possible, earlier is shown
  // disabled, and if neither is, the row is gone. A step of -1 means one place earlier, 1 one
  // place later.
  return (
    <CardZoomBody card={card} dismiss={dismiss}>
      <div className="builder-zoom-actions bg-body rounded p-2 mt-2" role="group" aria-label={`${card.Name} in the ${SECTION_NAMES[section]} deck`}>
        <div className="d-flex flex-wrap gap-2">
          <button type="button" className="btn btn-outline-danger flex-fill" onClick={act({ kind: 'remove-one' })}>
            Remove one
          </button>
          {count > 1 && (
            <button type="button" className="btn btn-outline-danger flex-fill" onClick={act({ kind: 'remove-all' })}>
              Remove all
            </button>
          )}
          {moves.map((to) => (
            <button key={to} type="button" className="btn btn-outline-primary flex-fill" onClick={act({ kind: 'move', to })}>
              Move to {SECTION_NAMES[to]}
            </button>
          ))}
        </div>
        {(earlier || later) && (
          <div className="d-flex gap-2 mt-2">
            <button type="button" className="btn btn-outline-secondary btn-exchange flex-fill" disabled={!earlier} onClick={act({ kind: 'step', by: -1 })}>
              Move earlier
            </button>
            <button type="button" className="btn btn-outline-secondary btn-exchange flex-fill" disabled={!later} onClick={act({ kind: 'step', by: 1 })}>
              Move later
            </button>
          </div>
        )}
      </div>
    </CardZoomBody>
  );
}
