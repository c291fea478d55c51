import { Component, type ReactNode } from 'react';

interface DialogLoadGuardProps {
  readonly children: ReactNode;
  /** Called once when the dialog's code failed to load or its drawing failed. */
  readonly onFailure: (error: unknown) => void;
}

/** Keeps a dialog that cannot be drawn (its code not loaded) from taking the screen beneath with it. */
export class DialogLoadGuard extends Component<DialogLoadGuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
