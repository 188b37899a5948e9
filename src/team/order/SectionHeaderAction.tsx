import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface SectionHeaderActionProps {
  title: string;
  onPress: () => void;
  /** A request of this action runs: a spinner shows and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** An action text at the end of a section header, with the busy state the header's own lacks. */
export function SectionHeaderAction({
  title,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: SectionHeaderActionProps) {
  const theme = useTheme();
  const inert = busy || disabled;
  return (
    <TouchableOpacity
      onPress={inert ? undefined : onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: inert }}
      aria-busy={busy || undefined}
      hitSlop={8}
      testID={testID}
      style={styles.action}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.color.primary} style={styles.spinner} />
      ) : null}
      <Text small style={{ color: inert && !busy ? theme.color.medium : theme.color.primary }}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginLeft: 16 },
  spinner: { marginRight: 6 },
});
