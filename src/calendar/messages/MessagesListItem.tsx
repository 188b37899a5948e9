/*
 * Draws one inbox message as a card with two separate press areas and works out how long ago it
 * was sent. The message's date is parsed, turned into a distance in the user's language and set
 * into the translated date text. Presses go to the parent with the whole message; the card keeps
 * no state of its own, so what it shows changes only with its props, the language and the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import type { InboxMessage } from '../../core/notifications/types';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface MessagesListItemProps {
  message: InboxMessage;
  /**
   * The card does not mark the message as read itself. The bold title and the unread icon stay
   * until the parent passes a message whose `has_been_read` is true.
   */
  onRead: (message: InboxMessage) => void;
  onDelete: (message: InboxMessage) => void;
}

/**
 * The distance for the "ago" text. German needs the dative after "vor" ("vor 8 Tagen"), which
 * the date library gives only together with its own "vor"; the text table adds that word itself.
 */
export function messageDistance(
  date: Date,
  language: string,
  formatDistanceToNow: (date: Date, options?: { addSuffix?: boolean }) => string,
): string {
  // Other languages use the same form with or without the table's word, such as "8 days" in
  // English.
  if (language !== 'de') return formatDistanceToNow(date);
  const withPreposition = formatDistanceToNow(date, { addSuffix: true });
  // Cuts the three letters and the space: "vor 8 Tagen" becomes "8 Tagen". A date ahead of the
  // clock gives "in 2 Tagen" instead, so the second call fetches the plain "2 Tage".
  return withPreposition.startsWith('vor ') ? withPreposition.slice(4) : formatDistanceToNow(date);
}

/** One message as a card: a tap opens it, its trash icon deletes it. */
export function MessagesListItem({ message, onRead, onDelete }: MessagesListItemProps) {
  const { t, language } = useI18n();
  const theme = useTheme();
  const { formatDistanceToNow } = useLocalizedDate();
  // Only a strict true counts as read; a missing or null flag shows the message as unread.
  const unread = message.has_been_read !== true;
  const date = new Date(message.date);
  // A date that cannot be parsed has the time NaN. The distance is then empty and the formatter is
  // not called, so the title and body still show.
  const distance = Number.isNaN(date.getTime())
    ? ''
    : messageDistance(date, language, formatDistanceToNow);
  // The card holds two controls side by side, never one inside the other.
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: theme.color.border,
          backgroundColor: theme.color.backgroundListItem,
          marginHorizontal: theme.contentPadding,
        },
      ]}
    >
      <Pressable
        testID={`message-${message.id}`}
        accessibilityRole="button"
        onPress={() => onRead(message)}
        style={{ padding: theme.contentPadding, paddingBottom: 0 }}
      >
        <View style={styles.firstLine}>
          <Text medium bold={unread} style={styles.title}>
            {unread ? (
              <>
                <Icon
                  name="ios-mail-unread-outline"
                  color={theme.color.primary}
                  size={theme.fontSizeMedium}
                  label={t('a11y.unread')}
                  testID={`message-unread-${message.id}`}
                />{' '}
              </>
            ) : null}
            {message.title}
          </Text>
          <Note style={styles.date}>{t('messages.date', { date: distance })}</Note>
        </View>
        {message.subtitle ? <Text>{message.subtitle}</Text> : null}
        <Note>{message.body}</Note>
      </Pressable>
      <View style={[styles.trashRow, { paddingHorizontal: theme.contentPadding / 2 }]}>
        <Pressable
          testID={`message-delete-${message.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.deleteMessage')}
          onPress={() => onDelete(message)}
          style={styles.trash}
        >
          <Icon name="ios-trash-outline" color={theme.color.danger} size={theme.fontSizeLarge} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title takes the width the date leaves over. The trash button keeps at least 44 by 44 units
 * to press, however small its icon is.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  date: { textAlign: 'right', marginLeft: 8 },
  trashRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  trash: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
