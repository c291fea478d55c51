import { faCloudArrowDown } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useEffect, useState } from 'react';
import { Spinner } from '../../app/frame/Spinner';
import { useServices } from '../../app/services-context';

/** Failures have been shown by the request pipeline. */
const shownAlready = () => undefined;

/**
 * The cards the server has beyond those of the device, with the button that downloads them. The
 * number is asked for once per run; the block shows only while it is above 0.
 */
export function NewCardsBlock() {
  const { cardRepository, settings } = useServices();
  const [count, setCount] = useState<number | null>(settings.cardsDownloadableCount);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (settings.cardsDownloadableCount !== null) return undefined;
    const asking = cardRepository.getNewerCount().subscribe({
      next: (newer) => {
        settings.cardsDownloadableCount = newer;
        setCount(newer);
      },
      error: shownAlready,
    });
    return () => asking.unsubscribe();
  }, [cardRepository, settings]);

  if (count === null || count <= 0) return null;

  // The download runs to its end even when the user leaves the screen meanwhile.
  const download = () => {
    setLoading(true);
    cardRepository.downloadNewCards().subscribe({
      next: () => {
        settings.cardsDownloadableCount = 0;
        setCount(0);
      },
      error: shownAlready,
    });
  };

  return (
    <section className="new-cards text-center mb-3" aria-label="New Cards">
      <div className="small text-muted mb-1">{count} New Cards</div>
      <button type="button" className="btn btn-danger w-50" disabled={loading} onClick={download}>
        {loading ? (
          <>
            Downloading... <Spinner />
          </>
        ) : (
          <>
            <FontAwesomeIcon icon={faCloudArrowDown} className="me-2" />
            Download
          </>
        )}
      </button>
    </section>
  );
}
