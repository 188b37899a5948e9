import { useCallback } from 'react';

import { useMessages } from '../../core/notifications/useMessages';
import { Page } from '../../core/page/Page';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import { MessagesList } from './MessagesList';

const ignore = () => undefined;

/**
 * The messages screen: the inbox page by page, opened, read and deleted in place. Loaded
 * messages stay on screen while the inbox reloads; a failed load is shown, never an empty inbox.
 */
export function ListPage() {
  const {
    messages,
    isLoading,
    hasLoaded = true,
    loadError = null,
    hasMore,
    loadMore,
    loadMessages,
    markMessageAsRead,
    deleteMessage,
  } = useMessages();
  const failed = loadError !== null && loadError !== undefined && !isLoading;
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
        {(refreshControl) =>
          failed && !hasLoaded ? (
            <LoadFailure error={loadError} onRetry={loadMessages} refreshControl={refreshControl} />
          ) : (
            <>
              {failed ? <StaleNotice error={loadError} onRetry={loadMessages} /> : null}
              <MessagesList
                messages={messages}
                onMessageDelete={deleteMessage}
                onMessageRead={read}
                refreshControl={refreshControl}
                hasMore={hasMore}
                isLoading={isLoading}
                isRefreshing={refreshControl.props.refreshing === true}
                hasContent={hasLoaded}
                loadMore={more}
              />
            </>
          )
        }
      </PullToRefresh>
    </Page>
  );
}
