/*
 * Feeds made-up frame reads to the vote and checks which printing, if any, it takes. Each frame is
 * a candidate list with the best first, and a fresh vote is built per case because its memory of
 * earlier frames decides the outcome. The later tests cover reset, with and without a printing to
 * pass over.
 */
import { describe, expect, it } from 'vitest';
import { CodeVote } from './code-vote';
import type { IndexedPrinting, PrintingCandidate } from './printing-matcher';

const A: IndexedPrinting = { SetCardId: 1, CardId: 1, Number: 'FLOD-EN001' };
const B: IndexedPrinting = { SetCardId: 2, CardId: 2, Number: 'FLOD-EN011' };

/** A frame's read: its best candidate at a distance, with a neighbour one look-alike behind. */
const unsure = (printing: IndexedPrinting, distance = 1): PrintingCandidate<IndexedPrinting>[] => [
  { printing, distance },
  { printing: printing === A ? B : A, distance: distance + 0.25 },
];
const certain = (printing: IndexedPrinting): PrintingCandidate<IndexedPrinting>[] => [{ printing, distance: 0 }];
const nothing: PrintingCandidate<IndexedPrinting>[] = [];

describe('the vote of the camera frames', () => {
  it.each([
    ['one near-certain frame', [certain(A)], A],
    ['two unsure frames that agree', [unsure(A), unsure(A)], A],
    ['two agreeing frames with an empty one between', [unsure(A), nothing, unsure(A)], A],
    ['two unsure frames that disagree', [unsure(A), unsure(B)], null],
    ['one unsure frame', [unsure(A)], null],
    ['two frames too far from any number', [unsure(A, 2), unsure(A, 2)], null],
    ['agreeing frames too far apart in time', [unsure(A), nothing, nothing, nothing, nothing, nothing, nothing, unsure(A)], null],
  ])('%s decide %s', (_case, frames, taken) => {
    const vote = new CodeVote();
    const decisions = frames.map((candidates) => vote.offer(candidates));
    // Only the last frame's answer counts. Six frames are remembered, empty ones included, so in
    // the last case the first read of A has dropped out by the eighth frame and one vote remains.
    expect(decisions.at(-1)).toBe(taken);
  });

  it('starts afresh after a reset', () => {
    const vote = new CodeVote();
    vote.offer(unsure(A));
    vote.reset();
    expect(vote.offer(unsure(A))).toBeNull();
  });

  it.each([
    ['while it stays before the camera', [certain(A), certain(A), certain(A), certain(A)], null],
    ['when a few frames misread it', [certain(A), nothing, nothing, nothing, nothing, certain(A)], null],
    ['once it has left the camera for a few frames', [nothing, nothing, nothing, nothing, nothing, certain(A)], A],
  ])('does not take the card passed over again %s', (_case, frames, taken) => {
    const vote = new CodeVote();
    // The count of frames without A restarts whenever A is seen: four empty frames then A leaves
    // it passed over, while five empty frames lift the block before A returns.
    vote.reset(A.SetCardId);
    expect(frames.map((candidates) => vote.offer(candidates)).at(-1)).toBe(taken);
  });

  it('takes another card at once while passing over the last', () => {
    const vote = new CodeVote();
    vote.reset(A.SetCardId);
    // The block compares the id alone, so B's vote stands although A is still passed over.
    expect(vote.offer(certain(B))).toBe(B);
  });
});
