// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useObservable } from './use-observable';

/**
 * Puts the hook's value into the document as text, so a redraw can be read from the container.
 */
function Count({ count }: { count: BehaviorSubject<number> }) {
  return <span>{useObservable(count)}</span>;
}

describe('useObservable', () => {
  it('draws the current value and every change, and lets go on unmount', () => {
    const count = new BehaviorSubject(1);
    const { container, unmount } = render(<Count count={count} />);
    expect(container.textContent).toBe('1');
    // Wrapped in act so that React has drawn the new value before it is read.
    act(() => count.next(2));
    expect(container.textContent).toBe('2');
    unmount();
    // An unobserved subject shows that unmounting ended the hook's subscription.
    expect(count.observed).toBe(false);
  });
});
