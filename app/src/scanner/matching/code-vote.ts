import { isNearCertain, type IndexedPrinting, type PrintingCandidate } from './printing-matcher';

/** A frame's best candidate counts only this near a match. */
const VOTING_DISTANCE = 1.5;
/** Frames remembered: an old read of a card no longer in view does not add to a new one. */
const REMEMBERED_FRAMES = 6;

/**
 * The votes of the frames read from the camera: a printing is taken when two of the recent frames
 * had it as their best candidate, or when one frame read it near-certainly.
 */
export class CodeVote<Printing extends IndexedPrinting> {
  private recent: (number | null)[] = [];

  /** Counts the frame's candidates; answers the printing taken, if the frame decides one. */
  offer(candidates: readonly PrintingCandidate<Printing>[]): Printing | null {
    const best = candidates[0];
    const vote = best !== undefined && best.distance <= VOTING_DISTANCE ? best.printing.SetCardId : null;
    this.recent = [...this.recent, vote].slice(-REMEMBERED_FRAMES);
    if (best === undefined || vote === null) return null;
    if (isNearCertain(candidates)) return best.printing;
    return this.recent.filter((id) => id === vote).length >= 2 ? best.printing : null;
  }

  /** Forgets the frames: the next card starts a fresh vote. */
  reset(): void {
    this.recent = [];
  }
}
