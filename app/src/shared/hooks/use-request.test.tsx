// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { EMPTY, Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { RequestState } from '../frame/RequestState';
import { useRequest } from './use-request';

afterEach(cleanup);

function Answer({ ask, id }: { ask: (id: number) => Observable<string>; id: number }) {
  // The arrow function is new on every render; only a change of ask or id runs the request again.
  const status = useRequest(() => ask(id), [ask, id]);
  return (
    <RequestState status={status} failedText="No answer." empty="Nothing.">
      {(value) => <span>{value}</span>}
    </RequestState>
  );
}

describe('useRequest with RequestState', () => {
  it('shows the spinner, then each value, then lets go on unmount', () => {
    const answers = new Subject<string>();
    // Answer's own state updates keep the props of this single render, so the inline ask stays the
    // same function and the request is not restarted between values.
    const { container, unmount } = render(<Answer ask={() => answers} id={1} />);
    expect(container.querySelector('[role="status"]')).not.toBeNull();

    act(() => answers.next('stored'));
    expect(container.textContent).toBe('stored');
    act(() => answers.next('refreshed'));
    expect(container.textContent).toBe('refreshed');

    unmount();
    expect(answers.observed).toBe(false);
  });

  it('drops the earlier request when its deps change, so its late answer never shows', () => {
    // One subject per id lets the test see which request still has a subscriber.
    const perId = new Map([
      [1, new Subject<string>()],
      [2, new Subject<string>()],
    ]);
    // Defined once and passed to both renders, so id is the only dependency that changes.
    const ask = (id: number) => perId.get(id) ?? EMPTY;
    const { container, rerender } = render(<Answer ask={ask} id={1} />);
    rerender(<Answer ask={ask} id={2} />);

    // The effect's cleanup has unsubscribed from the first request, so anything it sent later
    // would reach nobody.
    expect(perId.get(1)?.observed).toBe(false);
    act(() => perId.get(2)?.next('two'));
    expect(container.textContent).toBe('two');
  });

  // Each row makes its own subject, since one that has failed or completed can deliver nothing
  // more. The completion reads as empty only because no value came before it.
  it.each([
    ['a failure', () => new Subject<string>(), (s: Subject<string>) => s.error(new Error('offline')), 'No answer.'],
    ['a completion without a value', () => new Subject<string>(), (s: Subject<string>) => s.complete(), 'Nothing.'],
  ])('draws %s', (_, make, end, text) => {
    const answers = make();
    const { container } = render(<Answer ask={() => answers} id={1} />);
    act(() => end(answers));
    expect(container.textContent).toBe(text);
  });
});
