import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { CalendarStackParamList } from '../../core/navigation/routeParams';
import { useI18n } from '../../core/i18n/useI18n';
import { useMessages } from '../../core/notifications/useMessages';
import { HeaderButton } from '../../core/page/HeaderButton';

const ignore = () => undefined;

/** Mark all read and delete all, shown only while messages are loaded. */
export function HeaderMarkMessagesAsReadAndDeleteButton() {
  const navigation = useNavigation<StackNavigationProp<CalendarStackParamList>>();
  const { messages, markAllMessagesAsRead, deleteAllMessages } = useMessages();
  const { t } = useI18n();
  if (messages.length === 0) return null;
  return (
    <View style={styles.row}>
      <HeaderButton
        testID="messages-read-all"
        iconName="ios-checkmark-done"
        label={t('a11y.markAllRead')}
        onPress={() => {
          // The inbox keeps the count at 0 until it reloads; nothing more to show.
          markAllMessagesAsRead().catch(ignore);
        }}
      />
      <HeaderButton
        testID="messages-delete-all"
        iconName="ios-trash"
        label={t('a11y.deleteAllMessages')}
        onPress={() => {
          // Back to the calendar below, rather than a second one on top.
          deleteAllMessages()
            .then(() => navigation.popTo('Home'))
            .catch(ignore);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
