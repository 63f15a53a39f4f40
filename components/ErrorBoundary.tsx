// Keeps a crash inside the part it wraps: the part is replaced by its fallback and the crash is
// logged, while the rest of the app (header, menu, other screens) goes on.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log, logData } from '@/services/log';

export interface ErrorBoundaryProps {
  /** Names the part in the log line. */
  name: string;
  /** Drawn in place of the part; `retry` draws the part again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log(`${this.props.name} crashed`, error);
    // Component names only, but they tell which row was drawn: development builds alone.
    logData(`${this.props.name} crash at`, info.componentStack ?? '');
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
