/*
 * Draws a bar that says the content below is out of date and why, with a retry button inside it.
 * The press runs onRetry through useRetry, whose busy flag blocks the button and swaps its label
 * for a spinner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { loadFailureText } from './loadFailureText';
import { useRetry } from './useRetry';

export interface StaleNoticeProps {
  error: unknown;
  onRetry: () => Promise<unknown>;
}

/** Over content that is still the last loaded one because the reload failed. */
export function StaleNotice({ error, onRetry }: StaleNoticeProps) {
  const { t } = useI18n();
  const theme = useTheme();
  // The item and list loaders render this bar only while no request runs, so a retry that starts a
  // fetch unmounts it. useRetry skips its last state update in that case.
  const [retrying, retry] = useRetry(onRetry);
  return (
    <View
      testID="load-stale-notice"
      accessibilityRole="alert"
      style={[styles.row, { backgroundColor: theme.color.fail, padding: theme.contentPadding / 2 }]}
    >
      <Text style={styles.text}>{`${t('app.load.stale')} ${loadFailureText(t, error)}`}</Text>
      <Pressable
        testID="load-retry"
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={retry}
        style={styles.button}
      >
        {retrying ? (
          <LoadingIndicator size="small" color="#ffffff" style={styles.busy} />
        ) : (
          <Text style={[styles.text, styles.action]}>{t('app.load.retry')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button's minimum of 44 by 44 keeps the touch area from shrinking when the spinner replaces
 * the label, and flexShrink makes a long message wrap instead of pushing the button out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#ffffff', flexShrink: 1 },
  action: { fontWeight: 'bold', textDecorationLine: 'underline' },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  busy: { flex: 0 },
});
