import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { Icon } from '../../shared/icons/Icon';

/** Shown to logged-in users: the way to copy a dashboard deck into the builder. */
export function DashboardDownloadBar({ downloading, onDownload }: { downloading: boolean; onDownload: () => void }) {
  return (
    <div className="bg-body d-flex align-items-center justify-content-between px-3 py-2 border-bottom">
      <span className="text-muted">Download your Kalvex decks:</span>
      <button type="button" className="btn btn-link text-danger text-decoration-none text-nowrap p-0 ms-2 tap-target" disabled={downloading} onClick={onDownload}>
        Download <Icon icon={faDownload} className="ms-1" />
      </button>
    </div>
  );
}
