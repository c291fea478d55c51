// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeCard } from '../../model/card-fixtures';
import { renderWithServices } from '../testing/services-fixture';
import { CardImage } from './CardImage';
import { FLING_SPEED, SETTLE_MS, ScrollPace } from './scroll-pace';

describe('ScrollPace', () => {
  // Steps are [offset, time] pairs. The slow drag makes 8 px in 16 ms, 0.5 px per ms, and is no
  // fling; 40 px in 16 ms is 2.5 and is one. With its last fast step at 32 the fling ends at 152,
  // leaving 112 ms at time 40. When slowing down, the 4 px step does not extend the end set at 16,
  // so 104 ms remain at 32.
  it.each([
    { case: 'a slow drag', steps: [[0, 0], [8, 16], [16, 32]], at: 32, wait: 0 },
    { case: 'a fling, just after its last step', steps: [[0, 0], [40, 16], [80, 32]], at: 40, wait: SETTLE_MS - 8 },
    { case: 'a fling, once settled', steps: [[0, 0], [40, 16]], at: 16 + SETTLE_MS, wait: 0 },
    { case: 'a fling slowing down', steps: [[0, 0], [40, 16], [44, 32]], at: 32, wait: SETTLE_MS - 16 },
    { case: 'one step after a long rest', steps: [[0, 0], [40, 1000]], at: 1000, wait: 0 },
    { case: 'a first step, whatever its offset', steps: [[50_000, 10]], at: 10, wait: 0 },
  ])('$case waits $wait ms', ({ steps, at, wait }) => {
    const pace = new ScrollPace();
    const scroller = {};
    for (const [offset, time] of steps) pace.step(scroller, offset as number, time as number);
    expect(pace.waitAt(at)).toBe(wait);
  });

  it('measures each scroller against its own last step', () => {
    const pace = new ScrollPace();
    const [list, page] = [{}, {}];
    pace.step(list, 0, 0);
    pace.step(page, 1000, 10);
    // Against its own last step the list moved 10 px in 16 ms, about 0.6 px per ms. Measured
    // against the page's step it would be 990 px in 6 ms, a fling.
    pace.step(list, 10 * FLING_SPEED, 16);
    expect(pace.waitAt(16)).toBe(0);
  });
});

/**
 * Keeps the callback it was built with, so a test can report entries itself, and records which
 * elements are still observed.
 */
class StubObserver {
  static current: StubObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(readonly report: (entries: IntersectionObserverEntry[]) => void) {
    StubObserver.current = this;
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {}
}

describe('lazy pictures while the list is flung', () => {
  // One clock for the whole group: the watch, made once, keeps the times it has seen.
  beforeAll(() => {
    // Has to be in place before the first render: the shared watch builds its observer once, and
    // without an IntersectionObserver lazy pictures count as seen at once.
    vi.stubGlobal('IntersectionObserver', StubObserver);
    // Scroll steps are timed by performance.now and the settling wait by setTimeout, so both must
    // follow the one fake clock.
    vi.useFakeTimers();
  });
  afterAll(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  // Unmounting also takes pictures still waiting out of the shared watch, so none carries over
  // into the next test.
  afterEach(cleanup);

  const fetched = (frame: Element) => [...frame.querySelectorAll('img:not([data-placeholder])')].map((picture) => picture.getAttribute('src'));

  function setUp() {
    // The watch outlives a test: a fling of the one before is long over.
    vi.advanceTimersByTime(60_000);
    const scroller = document.createElement('div');
    document.body.append(scroller);
    let offset = 0;
    // jsdom does no layout, so the offset is supplied by a getter that scroll() moves.
    Object.defineProperty(scroller, 'scrollTop', { get: () => offset });
    const scroll = (by: number) => {
      // Each step takes 16 ms, which makes scroll(40) a fling and scroll(8) a slow move.
      vi.advanceTimersByTime(16);
      offset += by;
      // The event does not bubble; the watch hears it through its capturing listener on the
      // window, which needs the scroller attached to the document.
      scroller.dispatchEvent(new Event('scroll'));
    };
    const { container } = renderWithServices(
      <>
        <CardImage card={makeCard({ CardId: 1, Name: 'Blue-Eyes White Dragon', Type: 'normal', ImageUrl: '1.jpg' })} />
        <CardImage card={makeCard({ CardId: 2, Name: 'Dark Magician', Type: 'normal', ImageUrl: '2.jpg' })} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('.card-image')] as [Element, Element];
    const show = (target: Element, isIntersecting: boolean) =>
      act(() => StubObserver.current?.report([{ target, isIntersecting } as unknown as IntersectionObserverEntry]));
    return { scroll, show, first, second };
  }

  it('fetches a picture only once the fling is over, and never one that flew past', () => {
    const { scroll, show, first, second } = setUp();
    // A scroller's first step has no speed and just sets the starting point; without it the next
    // step could not count as a fling.
    scroll(0);
    scroll(40);
    show(first, true);
    show(second, true);
    scroll(40);
    show(second, false);
    expect(fetched(first)).toEqual([]);

    // The timer set at the first report runs out 16 ms early, because the last scroll(40) moved
    // the fling's end. It then waits those 16 ms again, so exactly SETTLE_MS after the last step
    // the picture is let through.
    act(() => vi.advanceTimersByTime(SETTLE_MS));

    expect(fetched(first)).toEqual(['https://pictures.test/img/cards/1.jpg']);
    expect(fetched(second)).toEqual([]);
    // Leaving the view does not end the watching, so the second picture can still be fetched if it
    // comes back.
    expect(StubObserver.current?.watched.has(second)).toBe(true);
  });

  it('fetches pictures at once while the list moves slowly', () => {
    const { scroll, show, first } = setUp();
    scroll(0);
    scroll(8);
    // At 0.5 px per ms there is no wait, so the report itself marks the picture as seen, with no
    // timer to advance.
    show(first, true);
    expect(fetched(first)).toEqual(['https://pictures.test/img/cards/1.jpg']);
  });
});
