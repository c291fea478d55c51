/** Faster than this, in px per ms (a phone screen in under a second), a list is being flung. */
export const FLING_SPEED = 1;
/** How long after its last fast step a fling counts as over. */
export const SETTLE_MS = 120;

interface Step {
  readonly offset: number;
  readonly time: number;
}

/**
 * How fast the page's scrollers move. Pictures that only fly past during a fling are not worth
 * fetching: each costs the phone a request, a decode and a drawing while it is busiest.
 */
export class ScrollPace {
  private readonly lastSteps = new WeakMap<object, Step>();
  private flingEnd = -Infinity;

  /** Notes where a scroller stands at the given time (ms); its first step only starts its record. */
  step(scroller: object, offset: number, time: number): void {
    const last = this.lastSteps.get(scroller);
    this.lastSteps.set(scroller, { offset, time });
    if (!last) return;
    const speed = Math.abs(offset - last.offset) / Math.max(time - last.time, 1);
    if (speed > FLING_SPEED) this.flingEnd = time + SETTLE_MS;
  }

  /** Milliseconds from the given time until no fling is going on; 0 when none is. */
  waitAt(time: number): number {
    return Math.max(this.flingEnd - time, 0);
  }
}
