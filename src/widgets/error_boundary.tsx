import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../platform/crash_reporter';
import { FailureView } from './failure_view';

interface Props {
  readonly reporter: CrashReporter;
  readonly children: ReactNode;
}

/** A render error goes to the crash reporter; the user gets a way to start again. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.reporter.recordFrameworkError(error, info.componentStack ? 'render' : 'react');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <StartAgain />;
  }
}

/** The general failure text with a button that starts the app again. */
export function StartAgain(): ReactNode {
  return <FailureView onRetry={() => window.location.reload()} />;
}
