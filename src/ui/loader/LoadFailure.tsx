/*
 * Stands in for content whose load failed, with a title, a translated cause and a retry button. A
 * press goes through useRetry, which calls onRetry and keeps a busy flag until that promise
 * settles; the flag disables the button and adds a spinner. ItemLoader and ListLoader swap this
 * for their loading indicator once the refetch starts, so it may unmount in the middle of its own
 * retry.
 */
import { type ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { ErrorDisplay } from '../../core/network/ErrorDisplay';
import { Button } from '../../core/widgets/Button';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { loadFailureText } from './loadFailureText';
import { useRetry } from './useRetry';

export interface LoadFailureProps {
  error: unknown;
  onRetry: () => Promise<unknown>;
  /**
   * Goes to the surrounding ScrollView, so a caller can offer pull to refresh beside the button.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/** In place of content that could not be loaded: what went wrong and a way to try again. */
export function LoadFailure({
  error,
  onRetry,
  refreshControl,
  testID = 'load-failure',
}: LoadFailureProps) {
  const { t } = useI18n();
  // useRetry swallows a rejected onRetry, so another failure shows up here only through the error
  // prop.
  const [retrying, retry] = useRetry(onRetry);
  return (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
      <ErrorDisplay
        testID={testID}
        variant="failure"
        imageScale={0.4}
        title={t('app.load.failedTitle')}
        text={loadFailureText(t, error)}
      >
        <Button
          testID="load-retry"
          text={t('app.load.retry')}
          onPress={retry}
          disabled={retrying}
          accessibilityState={{ disabled: retrying, busy: retrying }}
          light
        >
          {retrying ? <LoadingIndicator size="small" style={styles.busy} color="#ffffff" /> : null}
        </Button>
      </ErrorDisplay>
    </ScrollView>
  );
}

/**
 * flexGrow lets a short message fill the height while a long one can still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  busy: { flex: 0, marginLeft: 8 },
});
