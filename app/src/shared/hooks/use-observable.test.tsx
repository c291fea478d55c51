// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { useObservable } from './use-observable';

afterEach(cleanup);

function Count({ count }: { count: BehaviorSubject<number> }) {
  return <span>{useObservable(count)}</span>;
}

interface Pair {
  readonly left: { readonly n: number };
  readonly right: { readonly n: number };
}

/**
 * Kept outside the component so that its identity is stable between renders, and it hands back the
 * existing object, as a selector must.
 */
const pickLeft = (pair: Pair) => pair.left;

/**
 * The push happens during rendering, so the array records every draw, even one that would leave
 * the page's text unchanged.
 */
function Left({ pair, draws }: { pair: BehaviorSubject<Pair>; draws: string[] }) {
  const left = useObservable(pair, pickLeft);
  draws.push(`left ${left.n}`);
  return <span>{left.n}</span>;
}

describe('useObservable', () => {
  it('draws the current value and every change, and lets go on unmount', () => {
    const count = new BehaviorSubject(1);
    const { container, unmount } = render(<Count count={count} />);
    expect(container.textContent).toBe('1');
    act(() => count.next(2));
    expect(container.textContent).toBe('2');
    unmount();
    // A subject counts as observed while it has a subscriber, so false proves that unmounting
    // ended the subscription.
    expect(count.observed).toBe(false);
  });

  it('with a selector, draws again only when the selected part changes', () => {
    const start: Pair = { left: { n: 1 }, right: { n: 1 } };
    const pair = new BehaviorSubject(start);
    const draws: string[] = [];
    const { container } = render(<Left pair={pair} draws={draws} />);

    // The pair is a new object, but the spread carries over the same left object, so the selected
    // part is identical and no draw follows.
    act(() => pair.next({ ...pair.value, right: { n: 2 } }));
    expect(draws).toEqual(['left 1']);
    // A new left object fails the identity comparison, which causes exactly one more draw.
    act(() => pair.next({ ...pair.value, left: { n: 5 } }));
    expect(container.textContent).toBe('5');
    expect(draws).toEqual(['left 1', 'left 5']);
  });
});
