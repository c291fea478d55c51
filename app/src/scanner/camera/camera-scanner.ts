import { firstValueFrom } from 'rxjs';
import type { TextReader } from '../engine/text-reader';
import { CodeVote } from '../matching/code-vote';
import type { IndexPrinting } from '../matching/printing-index';
import type { PrintingCandidate } from '../matching/printing-matcher';
import type { ScanLookup } from '../matching/scan-lookup';
import { NAME_CHARACTERS } from '../engine/text-reader';
import { NAME_CHECK_RANGE } from '../matching/name-check';
import { codeStrip, guideFrame, nameBar, stripScale, type Box } from './guide-frame';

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

/**
 * The ways a frame's strip is cut, one frame each in turn: the recogniser misreads a picture in its
 * own way at each size and slant, so that different cuts of a steady card give the vote more to go on.
 * `turn` straightens a card held a few degrees off.
 */
const CUTS: readonly { readonly scale: number; readonly turn: number }[] = [
  { scale: 1, turn: 0 },
  { scale: 0.6, turn: 0 },
  { scale: 1, turn: 4 },
  { scale: 1, turn: -4 },
];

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

  /** Goes on reading frames, with a fresh vote and a fresh ten seconds. */
  resume(): void {
    if (this.stream === null) return;
    this.vote.reset();
    this.resumedAt = performance.now();
    this.giveUpAt = this.resumedAt + NO_MATCH_AFTER_MS;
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
      const picture = this.cut(codeStrip, CUTS[this.frames % CUTS.length] as (typeof CUTS)[number]);
      this.frames += 1;
      if (picture === null) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        continue;
      }
      const frameStart = performance.now();
      const line = await this.reader.readLine(picture);
      const candidates = await firstValueFrom(this.lookup.candidates(line));
      // The timings the scanner's bench reads: each frame's reading and matching, and a scan's whole.
      performance.measure('kalvex:scan-frame', { start: frameStart });
      if (run !== this.run) return;
      const taken = this.vote.offer(candidates);
      if (taken !== null) {
        this.scanning = false;
        const ordered = [...candidates.filter((candidate) => candidate.printing === taken), ...candidates.filter((candidate) => candidate.printing !== taken)];
        const close = ordered.filter((candidate) => candidate.distance <= (ordered[0] as (typeof ordered)[number]).distance + NAME_CHECK_RANGE);
        // The name's capitals are about twice the code's: cut at half the enlargement.
        const name = close.length > 1 ? this.cut(nameBar, { scale: 0.5, turn: 0 }) : null;
        const nameRead = name === null ? '' : await this.reader.readLine(name, NAME_CHARACTERS);
        performance.measure('kalvex:scan-taken', { start: this.resumedAt });
        if (run !== this.run) return;
        this.events.taken(ordered, nameRead);
        return;
      }
    }
  }

  /** A part of the card in the current frame, enlarged, turned and in grey; null before the camera's first frame. */
  private cut(part: (guide: Box) => Box, cut: (typeof CUTS)[number]): HTMLCanvasElement | null {
    const video = this.video;
    if (video === null || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
    const strip = part(guideFrame(video.videoWidth, video.videoHeight));
    const scale = Math.max(1, stripScale(strip) * cut.scale);
    this.strip.width = Math.round(strip.width * scale);
    this.strip.height = Math.round(strip.height * scale);
    const context = this.strip.getContext('2d');
    if (context === null) return null;
    context.filter = 'grayscale(1) contrast(1.4)';
    context.fillStyle = '#fff';
    context.fillRect(0, 0, this.strip.width, this.strip.height);
    context.setTransform(1, 0, 0, 1, this.strip.width / 2, this.strip.height / 2);
    context.rotate((cut.turn * Math.PI) / 180);
    context.scale(scale, scale);
    context.translate(-(strip.x + strip.width / 2), -(strip.y + strip.height / 2));
    context.drawImage(video, 0, 0);
    context.setTransform(1, 0, 0, 1, 0, 0);
    return this.strip;
  }
}
