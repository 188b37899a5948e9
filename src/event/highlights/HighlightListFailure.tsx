/*
 * Shows a failed load as a row with the reason and a retry button. The retry hook wraps the
 * caller's reload and reports whether it is running; meanwhile the button is disabled and a
 * spinner replaces its text. The row has the alert role, so assistive technology can announce it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { loadFailureText } from '../../ui/loader/loadFailureText';
import { useRetry } from '../../ui/loader/useRetry';

/** In place of the list that could not be loaded: what went wrong and a way to try again. */
export function HighlightListFailure({
  error,
  onRetry,
}: {
  error: unknown;
  /**
   * Has to return a promise, since the busy state depends on knowing when the reload has ended.
   */
  onRetry: () => Promise<unknown>;
}) {
  const { t } = useI18n();
  const theme = useTheme();
  const [retrying, retry] = useRetry(onRetry);
  return (
    <View
      testID="highlights-load-failure"
      accessibilityRole="alert"
      style={[styles.row, { padding: theme.contentPadding / 2 }]}
    >
      <Text style={[styles.text, { color: theme.color.fail }]}>
        {`${t('app.load.failedTitle')}: ${loadFailureText(t, error)}`}
      </Text>
      <Pressable
        testID="highlights-retry"
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={retry}
        style={styles.button}
      >
        {retrying ? (
          <LoadingIndicator size="small" />
        ) : (
          <Text style={{ color: theme.color.primary }}>{t('app.load.retry')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width and wraps, while the button keeps at least 44 by 44 as a
 * comfortable touch target, even with just the spinner inside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, flex: 1 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
