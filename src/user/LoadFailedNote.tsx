/*
 * Draws one row with a failure text and a retry button, for a page to show in place of the part
 * that did not load. It holds no state: the caller starts the new attempt in onRetry and decides
 * when the row goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../core/i18n/useI18n';
import { Note } from '../core/theme/Note';
import { Text } from '../core/theme/Text';
import { useTheme } from '../core/theme/useTheme';

export interface LoadFailedNoteProps {
  onRetry: () => void;
  /**
   * The button's test id is derived from it: "device-load-failed" gives
   * "device-load-failed-retry".
   */
  testID?: string;
}

/** Says that a part of a page could not be loaded and offers to try again. */
export function LoadFailedNote({ onRetry, testID = 'load-failed' }: LoadFailedNoteProps) {
  const { t } = useI18n();
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.row, { padding: theme.contentPadding / 2 }]}
      accessibilityLiveRegion="polite"
    >
      <Note style={styles.text}>{t('app.load.failedTitle')}</Note>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={12}
        style={styles.button}
        testID={`${testID}-retry`}
      >
        <Text medium style={{ color: theme.color.primary }}>
          {t('app.load.retry')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width left over, while the button keeps a touch area of at least 44 by 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
