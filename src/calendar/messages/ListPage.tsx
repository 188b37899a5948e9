import { useCallback } from 'react';

import { useMessages } from '../../core/notifications/useMessages';
import { Page } from '../../core/page/Page';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { MessagesList } from './MessagesList';

const ignore = () => undefined;

/** The messages screen: the inbox page by page, opened, read and deleted in place. */
export function ListPage() {
  const { messages, isLoading, hasMore, loadMore, loadMessages, markMessageAsRead, deleteMessage } =
    useMessages();
  // A failed read stops the opening; the inbox reports nothing more.
  const read = useCallback(
    (message: Parameters<typeof markMessageAsRead>[0]) => {
      markMessageAsRead(message).catch(ignore);
    },
    [markMessageAsRead],
  );
  const more = useCallback(() => loadMore().catch(ignore), [loadMore]);
  return (
    <Page variant="list">
      <PullToRefresh onLoad={loadMessages}>
        {(refreshControl) => (
          <MessagesList
            messages={messages}
            onMessageDelete={deleteMessage}
            onMessageRead={read}
            refreshControl={refreshControl}
            hasMore={hasMore}
            isLoading={isLoading}
            isRefreshing={refreshControl.props.refreshing === true}
            loadMore={more}
          />
        )}
      </PullToRefresh>
    </Page>
  );
}
