import type { ReactNode } from 'react';
import { errorText } from '../../core/rx/error-text';
import type { RequestStatus } from '../hooks/use-request';
import { isNoConnection } from '../../core/api/http-failure';
import { NeedsConnection } from './NeedsConnection';
import { BigSpinner } from './Spinner';

export interface RequestStateProps<T> {
  readonly status: RequestStatus<T>;
  readonly children: (value: T) => ReactNode;
  /**
   * What a failure reads as; the request pipeline has toasted the details already. Null draws
   * nothing, for a screen that stays empty when its request fails.
   */
  readonly failedText?: string | null;
  /** Shown when the request completed without a value. */
  readonly empty?: ReactNode;
  /** Shown while loading, in place of the big spinner. */
  readonly loading?: ReactNode;
}

/**
 * Draws a request's value once it is there, the spinner while it is on its way, and its failure:
 * one for want of a network says that the screen needs a connection once, with a retry.
 */
export function RequestState<T>({ status, children, failedText, empty = null, loading }: RequestStateProps<T>) {
  switch (status.state) {
    case 'loading':
      return <>{loading ?? <BigSpinner />}</>;
    case 'ready':
      return <>{children(status.value)}</>;
    case 'empty':
      return <>{empty}</>;
    case 'failed':
      if (isNoConnection(status.error)) return <NeedsConnection onRetry={status.retry} />;
      if (failedText === null) return null;
      return (
        <div className="alert alert-danger m-3" role="alert">
          {failedText ?? `Could not load this: ${errorText(status.error)}`}
        </div>
      );
  }
}
