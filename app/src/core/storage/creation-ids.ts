import type { CrossWindowLocks } from '../platform/cross-window-locks';

/** Windows that can make ids at once, each in a lane of its own; a window beyond them has none. */
const LANE_COUNT = 16;
const LANE_NAMES = Array.from({ length: LANE_COUNT }, (_, lane) => `kalvex-id-lane-${lane}`);

/**
 * Record ids that are their creation time in ms, unique across the app's windows: each window
 * holds a lane of its own (one of sixteen ms remainders), so two windows that make a record in the
 * same millisecond never make the same id. An id is at most fifteen ms past its creation time. A
 * window that holds no lane (more than sixteen windows, a browser without shared locks, or the
 * first moment after start) makes plain creation times.
 */
export class CreationIds {
  private lane: number | null = null;
  private lastIssued = 0;

  constructor(
    locks: CrossWindowLocks,
    private readonly now: () => number = Date.now,
  ) {
    locks.holdFirstFree(LANE_NAMES).then(
      (name) => (this.lane = name === null ? null : LANE_NAMES.indexOf(name)),
      () => undefined,
    );
  }

  /**
   * The next id of this window's lane from now on, past every id it issued, past `above`, and
   * other than every taken one.
   */
  next(taken: (id: number) => boolean = () => false, above = 0): number {
    let id = this.inLane(Math.max(this.now(), this.lastIssued + 1, above + 1));
    while (taken(id)) id = this.inLane(id + 1);
    this.lastIssued = id;
    return id;
  }

  private inLane(id: number): number {
    if (this.lane === null) return id;
    return id + ((this.lane - (id % LANE_COUNT) + LANE_COUNT) % LANE_COUNT);
  }
}
