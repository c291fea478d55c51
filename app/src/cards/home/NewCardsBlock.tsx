import { faCloudArrowDown } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { Spinner } from '../../shared/frame/Spinner';

export interface NewCardsBlockProps {
  /** Cards the server has beyond the device's; the block shows only while this is above 0. */
  readonly count: number | null;
  readonly downloading: boolean;
  readonly onDownload: () => void;
}

/** The number of new cards on the server, with the button that downloads them. */
export function NewCardsBlock({ count, downloading, onDownload }: NewCardsBlockProps) {
  if (count === null || count <= 0) return null;
  return (
    <section className="new-cards text-center mb-3" aria-label="New Cards">
      <div className="small text-muted mb-1">{count} New Cards</div>
      <button type="button" className="btn btn-danger w-50" disabled={downloading} onClick={onDownload}>
        {downloading ? (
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
