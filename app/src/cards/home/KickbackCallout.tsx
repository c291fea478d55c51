import { useEffect, useState } from 'react';
import { useServices } from '../../app/services-context';
import { formatMediumDate } from '../../core/format/medium-date';
import type { KickbackInfo } from '../kickback/kickback-info';

/** The marketplace's current offer, when there is one. */
export function KickbackCallout() {
  const { kickbackService, storeLinks, platform } = useServices();
  const [offer, setOffer] = useState<KickbackInfo | null>(null);

  useEffect(() => {
    const asking = kickbackService.getKickbackInfo().subscribe({
      next: setOffer,
      // The request pipeline has shown what failed; there is no callout.
      error: () => undefined,
    });
    return () => asking.unsubscribe();
  }, [kickbackService]);

  if (!offer) return null;
  const period = `...at TCGPlayer from ${formatMediumDate(offer.startDateTime)} to ${formatMediumDate(offer.endDateTime)}`;
  return (
    <aside className="alert alert-info d-flex align-items-center gap-2" aria-label="Kickback">
      <div className="flex-grow-1">
        <h2 className="alert-heading h4 mb-1">{Number(offer.percent)}% Kickback!</h2>
        <p className="mb-0">{period}</p>
      </div>
      <button type="button" className="btn btn-primary text-nowrap" onClick={() => platform.links.open(storeLinks.affLinkToStore())}>
        Check it Out
      </button>
    </aside>
  );
}
