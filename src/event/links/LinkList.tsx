/*
 * Lists an event's links, or a message when there are none. A tap on a row goes through
 * openEventLinkAsync, whose outcome decides whether a toast appears. Managers also get a chevron
 * on each row that leads to the edit screen. The list holds no links of its own: they come in as a
 * prop, and loadLinks asks the owner to fetch them again, both on a pull and when the edit screen
 * is opened.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { useToast } from '../../core/widgets/useToast';
import { SectionListItem } from '../../ui/list/SectionListItem';
import { SectionList } from '../../ui/list/SectionList';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { EmptyMessage } from '../../ui/form/suggest/EmptyMessage';
import type { EventStackNavigation } from '../eventNavigation';
import type { EventLink } from './links';
import { openEventLinkAsync } from './openEventLinkAsync';
import { useEventPersona } from '../useEventPersona';

export interface LinkListProps {
  links: EventLink[];
  navigation: EventStackNavigation;
  loadLinks: () => Promise<unknown>;
}

/** The event's links; a tap opens one outside the app, managers edit through the chevron. */
export function LinkList({ links, navigation, loadLinks }: LinkListProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const toast = useToast();
  const { hasPermission } = useEventPersona();
  // Decides whether the chevron is drawn; opening a link needs no permission.
  const isManager = hasPermission('CALENDAR_MANAGEMENT');

  // Comes after the hooks, which must run on each render, whether or not there are links. The
  // message is shown without the pull-to-refresh wrapper.
  if (links.length === 0) {
    return (
      <EmptyMessage
        title={t('calendar.event.links.empty.title')}
        body={t('calendar.event.links.empty.body')}
      />
    );
  }

  const open = async (link: EventLink) => {
    // A refused address and one that fails to open both come back as an outcome, not as an
    // exception, so there is nothing to catch here; 'opened' needs no message.
    const outcome = await openEventLinkAsync(link.url);
    if (outcome === 'refused') toast.error('calendar.event.links.unsupportedUrl', true);
    if (outcome === 'failed') toast.error('calendar.event.links.openFailed', true);
  };

  return (
    <PullToRefresh onLoad={loadLinks}>
      {(refreshControl) => (
        <SectionList<EventLink>
          testID="link-list"
          refreshControl={refreshControl}
          sections={[{ title: t('calendar.event.links.navigationHint'), data: links }]}
          keyExtractor={(link) => String(link.id)}
          renderItem={({ item }) => {
            // A missing title or one of blanks counts as untitled: '  ' makes the address the
            // name, on up to four lines with nothing beneath it. A title such as 'Plan' takes one
            // line, with the address in small text below. The name also serves as the label of the
            // row and in the chevron's accessibility text.
            const titled = typeof item.title === 'string' && item.title.trim() !== '';
            const name = titled ? (item.title as string) : item.url;
            return (
              <SectionListItem
                testID={`link-${item.id}`}
                accessibilityRole="link"
                label={name}
                onPress={() => {
                  void open(item);
                }}
                right={
                  isManager ? (
                    <TouchableOpacity
                      testID={`link-edit-${item.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={t('calendar.event.links.edit', { title: name })}
                      style={styles.chevron}
                      onPress={() => {
                        navigation.navigate('LinkEdit', { linkId: item.id });
                        // Reloads the links while the edit screen opens. Nobody waits for the
                        // result, so the catch keeps a rejection from going unhandled.
                        void loadLinks().catch(() => undefined);
                      }}
                    >
                      <Icon
                        name="ios-chevron-forward"
                        color={theme.color.action}
                        size={theme.fontSizeLarge}
                      />
                    </TouchableOpacity>
                  ) : undefined
                }
              >
                <View>
                  <Text numberOfLines={titled ? 1 : 4} ellipsizeMode="middle">
                    {name}
                  </Text>
                  {titled ? (
                    <Text
                      small
                      numberOfLines={4}
                      ellipsizeMode="middle"
                      style={{ color: theme.color.alternative }}
                    >
                      {item.url}
                    </Text>
                  ) : null}
                </View>
              </SectionListItem>
            );
          }}
        />
      )}
    </PullToRefresh>
  );
}

/**
 * At least 44 points each way make the chevron easy to hit, apart from the rest of the row, which
 * opens the link instead.
 */
const styles = StyleSheet.create({
  chevron: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
