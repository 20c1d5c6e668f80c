import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** What shows instead of the children once one of them has thrown while rendering. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
  /** Told of the failure, for a caller that wants to count it; never given the error itself. */
  onFailure?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by a retry so the children are created afresh. */
  attempt: number;
}

/** Keeps a render failure inside its own part of the screen instead of blanking the whole app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // The error may quote data of the answer that broke the render; it is not passed on.
    this.props.onFailure?.();
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <ErrorBoundaryChildren key={this.state.attempt}>{this.props.children}</ErrorBoundaryChildren>;
  }
}

function ErrorBoundaryChildren({ children }: { children: ReactNode }) {
  return children;
}
