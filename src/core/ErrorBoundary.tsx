/*
 * Catches errors thrown while the tree below renders and shows a restart screen in its place.
 * React first derives the error state, which switches render to the fallback, and then calls
 * componentDidCatch to report the error.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from './crash/CrashReporter';
import { ErrorDisplay } from './network/ErrorDisplay';
import { reloadAppAsync } from './reloadApp';
import { Button } from './widgets/Button';

interface State {
  hasError: boolean;
  error: Error | null;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: Error): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, 'fatal', { info: info.componentStack });
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <ErrorDisplay>
        <Button
          full
          transparent
          text="restart"
          textStyle={{ color: '#ffffff' }}
          onPress={() => {
            // Nothing here resets hasError, so the way out is a reload; its failure is swallowed.
            reloadAppAsync().catch(() => undefined);
          }}
          testID="restart-button"
        />
      </ErrorDisplay>
    );
  }
}
