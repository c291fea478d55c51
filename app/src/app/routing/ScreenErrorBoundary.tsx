import { Component, type ReactNode } from 'react';
import { ScreenFailure } from './ScreenFailure';

interface Props {
  /** Changes with each navigation: the next screen gets its own try. */
  readonly resetKey: string;
  readonly children: ReactNode;
}

interface State {
  readonly failure: { readonly error: unknown } | null;
  readonly resetKey: string;
}

/** Catches a screen that throws while it loads or draws, leaving the frame around it standing. */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failure: null, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failure: null, resetKey: props.resetKey };
  }

  override render() {
    return this.state.failure ? <ScreenFailure error={this.state.failure.error} /> : this.props.children;
  }
}
