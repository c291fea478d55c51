import { isNearCertain, type IndexedPrinting, type PrintingCandidate } from './printing-matcher';

/** A frame's best candidate counts only this near a match. */
const VOTING_DISTANCE = 1.5;
/** Frames remembered: an old read of a card no longer in view does not add to a new one. */
const REMEMBERED_FRAMES = 6;
/** Frames in a row without the card passed over that show it has left the camera. */
const FRAMES_GONE = 5;

/**
 * The votes of the frames read from the camera: a printing is taken when two of the recent frames
 * had it as their best candidate, or when one frame read it near-certainly.
 */
export class CodeVote<Printing extends IndexedPrinting> {
  private recent: (number | null)[] = [];
  /** The printing just dealt with, not taken again while it is in view, and the frames since it was last seen. */
  private passOver: { readonly setCardId: number; framesWithout: number } | null = null;

  /** Counts the frame's candidates; answers the printing taken, if the frame decides one. */
  offer(candidates: readonly PrintingCandidate<Printing>[]): Printing | null {
    const best = candidates[0];
    let vote = best !== undefined && best.distance <= VOTING_DISTANCE ? best.printing.SetCardId : null;
    if (this.passOver !== null) {
      if (vote === this.passOver.setCardId) {
        this.passOver.framesWithout = 0;
        vote = null;
      } else if ((this.passOver.framesWithout += 1) >= FRAMES_GONE) this.passOver = null;
    }
    this.recent = [...this.recent, vote].slice(-REMEMBERED_FRAMES);
    if (best === undefined || vote === null) return null;
    if (isNearCertain(candidates)) return best.printing;
    return this.recent.filter((id) => id === vote).length >= 2 ? best.printing : null;
  }

  /**
   * Forgets the frames: the next card starts a fresh vote. With `passOver`, that printing (the
   * card just kept or closed, still before the camera) is not taken again until a few frames in a
   * row have gone without it.
   */
  reset(passOver?: number): void {
    this.recent = [];
    this.passOver = passOver === undefined ? null : { setCardId: passOver, framesWithout: 0 };
  }
}
