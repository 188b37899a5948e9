/*
 * Chooses between the empty inbox and a list of messages. The messages become one untitled
 * section, and reaching its end asks the caller for the next page. The exported component wraps
 * this content with the loading indicator, so the content itself draws no spinner.
 */
import { type ReactElement, useMemo } from 'react';
import { type RefreshControlProps, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { InboxMessage } from '../../core/notifications/types';
import { useTheme } from '../../core/theme/useTheme';
import { withLoadingIndicator } from '../../core/widgets/withLoadingIndicator';
import { SectionList } from '../../ui/list/SectionList';
import type { ListSection } from '../../ui/list/types';
import { ContainerMessage } from './ContainerMessage';
import { MessagesListItem } from './MessagesListItem';
import { MessagesListLoadMore } from './MessagesListLoadMore';

export interface MessagesListProps {
  messages: InboxMessage[];
  onMessageDelete: (message: InboxMessage) => void;
  onMessageRead: (message: InboxMessage) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  hasMore?: boolean;
  isLoading: boolean;
  loadMore: () => unknown;
}

/**
 * Rows drawn at first: 50 messages plus the section's header and footer make 52, so a whole first
 * page is drawn without scrolling.
 */
const PAGE = 50;
/**
 * Keys come from the message id, so rows keep their identity when one above them is deleted.
 */
const keyOf = (message: InboxMessage) => String(message.id);
const Gap = () => <View style={{ height: 10 }} />;

function MessagesListContent({
  messages,
  onMessageDelete,
  onMessageRead,
  refreshControl,
  hasMore = false,
  isLoading,
  loadMore,
}: MessagesListProps) {
  const { t } = useI18n();
  const theme = useTheme();
  // Keeps the same array until the messages change, so other renders do not hand the list new
  // sections.
  const sections = useMemo<ListSection<InboxMessage>[]>(
    () => [{ title: '', data: messages }],
    [messages],
  );
  // The refresh control is passed on here too, so an empty inbox can still be pulled.
  if (messages.length === 0) {
    return (
      <ContainerMessage
        title={t('messages.empty.title')}
        body={t('messages.empty.body')}
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <SectionList<InboxMessage>
      testID="messages-list"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <MessagesListItem message={item} onRead={onMessageRead} onDelete={onMessageDelete} />
      )}
      renderSectionHeader={() => null}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={<View style={{ height: theme.contentPadding }} />}
      ListFooterComponent={<MessagesListLoadMore hasMore={hasMore} />}
      onEndReached={() => {
        // The end can be reported again while a page is loading; without this check the same page
        // could be requested twice.
        if (hasMore && !isLoading) loadMore();
      }}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
      // The section's header and footer count as rows of the platform list.
      initialNumToRender={PAGE + 2}
    />
  );
}

/** The inbox; a spinner stands in the list's place only until the first page has arrived. */
export const MessagesList = withLoadingIndicator(MessagesListContent);
