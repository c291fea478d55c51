/*
 * Shows one set of controls for the phase the camera is in, around a video element that is mounted
 * throughout. The phase alone decides what is visible, and the buttons just report back, so moving
 * from the offer through the download to scanning is up to the caller.
 */
import Button from 'react-bootstrap/Button';
import ProgressBar from 'react-bootstrap/ProgressBar';
import type { CameraPhase } from './use-scan-screen';

export interface CameraPanelProps {
  /**
   * The kind narrows the other fields: bytes exists just for the consent phase, share for the
   * download and message for a failure.
   */
  readonly phase: CameraPhase;
  /**
   * Called by React with the element when it mounts and with null when it goes. It should keep its
   * identity between renders, or React detaches and attaches the element each time.
   */
  readonly videoRef: (video: HTMLVideoElement | null) => void;
  /**
   * Serves the first start and the retry after a failure alike.
   */
  readonly onStart: () => void;
  readonly onAgree: () => void;
  readonly onStop: () => void;
}

/**
 * Counts in decimal megabytes with one digit after the point: 12,345,678 bytes read "12.3 MB".
 */
function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

/** The camera with its guide frame, and what stands before it: the download offer, its progress, a failure. */
export function CameraPanel({ phase, videoRef, onStart, onAgree, onStop }: CameraPanelProps) {
  // Outside these two phases the viewport is hidden by a class and not unmounted, because the
  // caller needs the video element in hand before the picture can start. Rendering it
  // conditionally would leave the ref null at that moment.
  const live = phase.kind === 'scanning' || phase.kind === 'starting';
  return (
    <section className="scan-camera" aria-label="Camera">
      <div className={`scan-viewport ${live ? '' : 'd-none'}`}>
        <div className="scan-picture">
          <video ref={videoRef} className="scan-video" muted playsInline aria-label="Camera picture" />
          <div className="scan-guide" aria-hidden="true">
            <div className="scan-guide-code" />
          </div>
        </div>
        <p className="scan-hint" role="status">
          {phase.kind === 'starting' ? 'Starting the scanner…' : 'Line the card up in the frame, set code in the lower box'}
        </p>
      </div>
      <div className="scan-controls p-3">
        {phase.kind === 'idle' && (
          <Button variant="primary" size="lg" className="w-100" onClick={onStart}>
            Scan a card
          </Button>
        )}
        {phase.kind === 'consent' && (
          <div role="group" aria-label="Scanner download">
            <p className="mb-2">
              The scanner reads the card on this phone, nothing is sent anywhere. It needs a one-time download of{' '}
              <strong>{megabytes(phase.bytes)}</strong>, kept for use offline.
            </p>
            <Button variant="primary" className="w-100" onClick={onAgree}>
              Download {megabytes(phase.bytes)} and scan
            </Button>
          </div>
        )}
        {phase.kind === 'downloading' && (
          <div>
            <p className="mb-1">Downloading the scanner…</p>
            <ProgressBar now={Math.round(phase.share * 100)} label={`${Math.round(phase.share * 100)}%`} aria-label="Download progress" />
          </div>
        )}
        {live && (
          <Button variant="outline-secondary" className="w-100" onClick={onStop}>
            Stop camera
          </Button>
        )}
        {phase.kind === 'failed' && (
          <div>
            <p className="text-danger mb-2" role="alert">
              {phase.message}
            </p>
            <Button variant="outline-primary" className="w-100" onClick={onStart}>
              Try the camera again
            </Button>
          </div>
        )}
      </div>
    </section>
  );
}
