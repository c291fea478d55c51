/*
 * Draws the offer it is given as a percent, a period and a button, and leaves the click to its
 * parent.
 */
import { formatMediumDate } from '../../core/format/medium-date';
import type { KickbackInfo } from '../kickback/kickback-info';

/** The marketplace's current offer. */
export function KickbackCallout({ offer, onCheckItOut }: { offer: KickbackInfo; onCheckItOut: () => void }) {
  // Both ends are shown as dates without times.
  const period = `...at TCGPlayer from ${formatMediumDate(offer.startDateTime)} to ${formatMediumDate(offer.endDateTime)}`;
  // Number tidies the percent: '7.5' stays 7.5, while '7.50' would also read 7.5.
  return (
    <aside className="alert alert-info d-flex align-items-center gap-2" aria-label="Kickback">
      <div className="flex-grow-1">
        <h2 className="alert-heading h4 mb-1">{Number(offer.percent)}% Kickback!</h2>
        <p className="mb-0">{period}</p>
      </div>
      <button type="button" className="btn btn-primary text-nowrap" onClick={onCheckItOut}>
        Check it Out
      </button>
    </aside>
  );
}
