import { firstValueFrom } from 'rxjs';
import type { TextReader } from '../engine/text-reader';
import { CodeVote } from '../matching/code-vote';
import type { IndexPrinting } from '../matching/printing-index';
import type { PrintingCandidate } from '../matching/printing-matcher';
import type { ScanLookup } from '../matching/scan-lookup';
import { NAME_CHARACTERS } from '../engine/text-reader';
import { NAME_CHECK_RANGE } from '../matching/name-check';
import { CodeCutter, type CodeCut } from './code-cut';
import { codeStrip, guideFrame, stripScale } from './guide-frame';

/** What stops a scan short of a card. */
export type ScanFailure = 'no-camera' | 'refused' | 'no-match';

/** With no card found in this long, the scanner stops and offers the typed code. */
export const NO_MATCH_AFTER_MS = 10_000;

export interface CameraScannerEvents {
  /**
   * The printing taken, first, then the other candidates of the frame that decided it; with the
   * card's name as read when another candidate was close, else empty.
   */
  readonly taken: (candidates: readonly PrintingCandidate<IndexPrinting>[], nameRead: string) => void;
  readonly failed: (failure: ScanFailure) => void;
}

/** Each printing of the frames at its nearest distance, nearest first. */
function nearestOf(frames: readonly (readonly PrintingCandidate<IndexPrinting>[])[]): PrintingCandidate<IndexPrinting>[] {
  const nearest = new Map<number, PrintingCandidate<IndexPrinting>>();
  for (const candidate of frames.flat()) {
    const known = nearest.get(candidate.printing.SetCardId);
    if (known === undefined || candidate.distance < known.distance) nearest.set(candidate.printing.SetCardId, candidate);
  }
  return [...nearest.values()].sort((a, b) => a.distance - b.distance);
}

/**
 * The ways a frame's code line goes to the recogniser, one frame each in turn: it misreads black
 * and white and grey each in its own way, so that alternating gives the vote more to go on.
 */
const CUTS: readonly CodeCut[] = [
  { textHeight: 36, ink: true },
  { textHeight: 36, ink: false },
];
/** The name's capitals are enlarged to this height. */
const NAME_TEXT_HEIGHT = 36;
/** Frames whose candidates are offered to the name check beside the deciding frame's. */
const REMEMBERED_FRAMES = 6;

/** The camera stream asked for: the back camera at the best resolution the device gives. */
const CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
};

function failureOf(error: unknown): ScanFailure {
  const name = error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'no-camera';
}

/**
 * Reads set codes from the camera: each frame's code strip, cut from the guide frame and enlarged,
 * goes to the text reader, and the frames vote on the printing. It pauses when a printing is taken
 * or after ten seconds without one, and goes on when asked.
 */
export class CameraScanner {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private readonly vote = new CodeVote<IndexPrinting>();
  private readonly strip = document.createElement('canvas');
  private readonly cutter = new CodeCutter();
  /** The candidates of the last frames, and the card's tilt last measured (none yet for a new card). */
  private recent: PrintingCandidate<IndexPrinting>[][] = [];
  private tilt: number | undefined;
  /** Counts the scanning runs: a frame read for an earlier one is dropped. */
  private run = 0;
  private scanning = false;
  private giveUpAt = 0;
  private frames = 0;
  private resumedAt = 0;

  constructor(
    private readonly reader: TextReader,
    private readonly lookup: ScanLookup,
    private readonly events: CameraScannerEvents,
  ) {}

  /** Opens the camera into the video and starts reading; fails with the reason when there is no camera. */
  async start(video: HTMLVideoElement): Promise<void> {
    if (navigator.mediaDevices?.getUserMedia === undefined) return this.events.failed('no-camera');
    try {
      this.stream = await navigator.mediaDevices.getUserMedia(CAMERA);
    } catch (error) {
      return this.events.failed(failureOf(error));
    }
    this.video = video;
    video.srcObject = this.stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    this.resume();
  }

  /**
   * Goes on reading frames with a fresh vote, and a fresh ten seconds unless `sameCard` (the
   * printing taken was not confirmed: the scanner tries the same card again in the time left).
   * With `passOver`, that printing (just kept or closed) is not taken again while it stays in view.
   */
  resume({ sameCard = false, passOver }: { readonly sameCard?: boolean; readonly passOver?: number } = {}): void {
    if (this.stream === null) return;
    this.vote.reset(passOver);
    this.recent = [];
    this.tilt = undefined;
    if (!sameCard) {
      this.resumedAt = performance.now();
      this.giveUpAt = this.resumedAt + NO_MATCH_AFTER_MS;
    }
    this.scanning = true;
    this.run += 1;
    void this.readFrames(this.run);
  }

  /** Stops reading and lets go of the camera. */
  stop(): void {
    this.scanning = false;
    this.run += 1;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }

  private async readFrames(run: number): Promise<void> {
    while (this.scanning && run === this.run) {
      if (performance.now() > this.giveUpAt) {
        this.scanning = false;
        this.events.failed('no-match');
        return;
      }
      const frameStart = performance.now();
      const picture = this.codeLine(CUTS[this.frames % CUTS.length] as CodeCut);
      this.frames += 1;
      if (picture === null) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        continue;
      }
      const line = await this.reader.readLine(picture);
      const candidates = await firstValueFrom(this.lookup.candidates(line));
      // The timings the scanner's bench reads: each frame's reading and matching, and a scan's whole.
      performance.measure('kalvex:scan-frame', { start: frameStart });
      if (run !== this.run) return;
      this.recent = [...this.recent, candidates].slice(-REMEMBERED_FRAMES);
      const taken = this.vote.offer(candidates);
      if (taken !== null) {
        this.scanning = false;
        // The printing taken first, then every printing the last frames read, nearest first.
        const others = nearestOf(this.recent).filter((candidate) => candidate.printing !== taken);
        const ordered = [...candidates.filter((candidate) => candidate.printing === taken), ...others];
        const close = ordered.filter((candidate) => candidate.distance <= (ordered[0] as (typeof ordered)[number]).distance + NAME_CHECK_RANGE);
        const name = close.length > 1 ? this.nameBar() : null;
        const nameRead = name === null ? '' : await this.reader.readLine(name, NAME_CHARACTERS);
        performance.measure('kalvex:scan-taken', { start: this.resumedAt });
        if (run !== this.run) return;
        this.events.taken(ordered, nameRead);
        return;
      }
    }
  }

  /** The code's line of the current frame, found and straightened; else the plain strip; null before the first frame. */
  private codeLine(how: CodeCut): HTMLCanvasElement | null {
    const video = this.video;
    if (video === null || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
    const found = this.cutter.cut(video, video.videoWidth, video.videoHeight, how, this.tilt);
    if (found === null) return this.plainStrip(video);
    this.tilt = found.tilt;
    return found.picture;
  }

  private nameBar(): HTMLCanvasElement | null {
    const video = this.video;
    if (video === null || video.videoWidth === 0) return null;
    return this.cutter.name(video, video.videoWidth, video.videoHeight, this.tilt ?? 0, NAME_TEXT_HEIGHT);
  }

  /** The code strip where the guide frame puts it, enlarged and in grey, for a card whose line was not found. */
  private plainStrip(video: HTMLVideoElement): HTMLCanvasElement | null {
    const strip = codeStrip(guideFrame(video.videoWidth, video.videoHeight));
    const scale = stripScale(strip);
    this.strip.width = Math.round(strip.width * scale);
    this.strip.height = Math.round(strip.height * scale);
    const context = this.strip.getContext('2d');
    if (context === null) return null;
    context.filter = 'grayscale(1) contrast(1.4)';
    context.drawImage(video, strip.x, strip.y, strip.width, strip.height, 0, 0, this.strip.width, this.strip.height);
    return this.strip;
  }
}
