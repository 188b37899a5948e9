/*
 * Draws a bell button with a count badge and leaves the press to the caller. The count decides
 * both the badge and the spoken label, so they agree: at 0, or without a count, there is a plain
 * bell with the general label. Nothing here changes the count.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';

export interface NotificationIconProps {
  unreadMessageCount?: number;
  onPress: () => void;
}

/** The white bell of the calendar header, with the whole unread count while there is one. */
export function NotificationIcon({ unreadMessageCount = 0, onPress }: NotificationIconProps) {
  const theme = useTheme();
  const { t } = useI18n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        unreadMessageCount > 0
          ? t('a11y.messagesUnread', { count: unreadMessageCount })
          : t('a11y.messages')
      }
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

/**
 * The badge is positioned absolutely, so its coming and going does not move the bell. With height
 * 18 and radius 9 it is a circle for one digit, and the minimum width with side padding lets it
 * grow for a count such as 128.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: -2,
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
