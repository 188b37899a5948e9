import { Component, type ReactNode } from 'react';

import { useI18n } from '../i18n/useI18n';
import { ErrorDisplay } from '../network/ErrorDisplay';
import { Button } from '../widgets/Button';

interface ChunkLoadBoundaryProps {
  /** Called by the retry button; the boundary shows its children again. */
  onRetry: () => void;
  children: ReactNode;
}

function ChunkLoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <ErrorDisplay
      testID="lazy-screen-failure"
      variant="failure"
      title={t('app.load.failedTitle')}
      text={t('app.load.failedText')}
    >
      <Button testID="lazy-screen-retry" text={t('app.load.retry')} onPress={onRetry} light />
    </ErrorDisplay>
  );
}

/**
 * Catches a screen's code that could not be loaded and offers to load it again. Only load
 * failures end here: the app's own `ErrorBoundary` above takes rendering errors, so a faulty
 * screen is not retried forever.
 */
export class ChunkLoadBoundary extends Component<ChunkLoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Anything but a load failure goes on to the boundary above.
    if (!(error instanceof ChunkLoadError)) throw error;
    return <ChunkLoadFailure onRetry={this.retry} />;
  }
}

/** A screen's code that did not arrive (network failure, missing file or no answer in time). */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadError';
  }
}
