import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ink } from '../colors';
import { describeError, log } from '../utils/log';
import { LazyPlainPage } from './LazyPlainPage';

export const DRAW_FAILED = '页面出错了';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What is drawn in place of the children once they threw while drawing. */
  fallback: ReactNode;
  /** Names the boundary in the diagnostic line. */
  name: string;
}

/** Catches an error thrown while its children draw, logs it and shows `fallback` instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(`${this.props.name} failed to draw: ${describeError(error)}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function FailureText() {
  return (
    <p role="alert" style={{ margin: 0, padding: '32px 16px', textAlign: 'center', color: ink.muted }}>
      {DRAW_FAILED}
    </p>
  );
}

/** A page that throws while drawing shows a plain failure view with its back arrow; the pages beneath keep working. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      name="page"
      fallback={
        <>
          <LazyPlainPage />
          <FailureText />
        </>
      }
    >
      {children}
    </ErrorBoundary>
  );
}

/** The last resort around the whole app: a failure outside any page shows the plain failure text. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary name="app" fallback={<FailureText />}>
      {children}
    </ErrorBoundary>
  );
}
