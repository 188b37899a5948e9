import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';

export interface NotificationIconProps {
  unreadMessageCount?: number;
  onPress: () => void;
}

/** The white bell of the calendar header, with the whole unread count while there is one. */
export function NotificationIcon({ unreadMessageCount = 0, onPress }: NotificationIconProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID="messages-bell"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="ios-notifications-outline" size={theme.fontSizeHuge} color="#ffffff" />
      {unreadMessageCount > 0 ? (
        <View style={styles.badge} testID="messages-badge">
          <Text style={styles.count}>{unreadMessageCount}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 10 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 11, fontWeight: '600' },
});
