/*
 * Loads the inbox page by page, reacts to pushes and provides both to the tree below through a
 * context. Server data stays in an infinite query, while removals and a zeroed count are laid over
 * it as local state tied to one data object. Messages, unread count and badge are derived from the
 * two on render. Pushes, the return to the foreground and most inbox operations end in the same
 * reload, which refreshes the query.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { useApi } from '../api/useApi';
import { IS_ANDROID, IS_IOS } from '../device/DeviceServices';
import { useProfile } from '../profile/useProfile';
import { useToast } from '../widgets/useToast';
import { handleNotificationActionAsync } from './handleNotificationActionAsync';
import {
  countUnread,
  deleteAllMessagesAsync,
  deleteMessageAsync,
  fetchMessagesPageAsync,
  joinMessagePages,
  markAllMessagesReadAsync,
  markMessageReadAsync,
  type MessagesData,
  messagesKeys,
  nextMessagesOffset,
} from './messagesApi';
import {
  addPushReceivedListener,
  addPushTappedListener,
  isPushAvailable,
  setBadgeCount,
  setForegroundPresentation,
} from './pushService';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
import type { InboxMessage, MessagesValue, PushContent } from './types';
import { MessagesContext } from './useMessages';

/**
 * Changes made on the device on top of one query result. The data field records which result they
 * belong to; they count only while the query still returns that very object.
 */
interface LocalChanges {
  data: MessagesData | undefined;
  removed: InboxMessage[];
  zeroed: boolean;
}

/**
 * A shared constant, so its removed array keeps one identity and the message list is not rebuilt
 * on every render.
 */
const noChanges: LocalChanges = { data: undefined, removed: [], zeroed: false };

function ignore(): void {
  /* reported nowhere by design */
}

export function NotificationHandler({ children }: { children: ReactNode }) {
  const api = useApi();
  const { selectTeam, selectPersona } = useProfile();
  const toast = useToast();

  const query = useInfiniteQuery({
    queryKey: messagesKeys.all,
    queryFn: ({ pageParam }) => fetchMessagesPageAsync(api, pageParam),
    initialPageParam: 0,
    getNextPageParam: nextMessagesOffset,
  });
  const { data, refetch, fetchNextPage, hasNextPage, isFetching, error } = query;
  const hasLoaded = data !== undefined;

  // Local changes (a removed message, a count set to 0) hold until the inbox content changes;
  // the query keeps `data` identical while an answer brings the same content.
  const [local, setLocal] = useState<LocalChanges>(noChanges);
  const active = local.data === data ? local : noChanges;
  const messages = useMemo(
    () => joinMessagePages(data).filter((message) => !active.removed.includes(message)),
    [data, active.removed],
  );
  const unreadMessageCount = active.zeroed ? 0 : countUnread(messages);

  // data is listed although the effect does not read it, so new inbox content sets the badge again
  // even when the count is unchanged.
  useEffect(() => {
    setBadgeCount(unreadMessageCount);
  }, [data, unreadMessageCount]);

  const reload = useCallback(async () => {
    // For an infinite query this fetches every loaded page again. By default refetch resolves even
    // when fetching fails, so that failure appears as loadError rather than rejecting the
    // operation that reloaded.
    await refetch();
  }, [refetch]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') reload().catch(ignore);
    });
    return () => subscription.remove();
  }, [reload]);

  const runAction = useCallback(
    (item: PushContent | InboxMessage) =>
      handleNotificationActionAsync(selectTeam, selectPersona, item),
    [selectTeam, selectPersona],
  );

  // Runs again whenever a dependency changes, which includes registering the token again. The
  // cleanup removes both listeners first; without it one push would be handled several times.
  useEffect(() => {
    if (!isPushAvailable()) return;
    setForegroundPresentation();
    registerForPushNotificationsAsync((path, body) => api.post(path, body)).catch(ignore);

    const removeReceived = addPushReceivedListener((content) => {
      if (IS_IOS) {
        reload().catch(ignore);
      } else if (IS_ANDROID && content.title) {
        const title = content.title;
        // The toast waits for the reload, and the catch comes before it so that a failed reload
        // does not suppress the toast.
        reload()
          .catch(ignore)
          .then(() =>
            toast.success('push.newMessage', true, { message: title }, () => {
              runAction(content).catch(ignore);
            }),
          );
      }
    });
    const removeTapped = addPushTappedListener((content) => {
      runAction(content).catch(ignore);
      reload().catch(ignore);
    });
    return () => {
      removeReceived();
      removeTapped();
    };
  }, [api, reload, runAction, toast]);

  const loadMore = useCallback(async () => {
    // A call while a page is on its way joins it instead of fetching the same offset again.
    await fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage]);

  // Keeps earlier removals made on the same data, so zeroing the count does not bring deleted
  // messages back into the list.
  const zeroCount = useCallback(() => {
    setLocal((prev) => ({ data, removed: prev.data === data ? prev.removed : [], zeroed: true }));
  }, [data]);

  const markAllMessagesAsRead = useCallback(async () => {
    zeroCount();
    await markAllMessagesReadAsync(api);
    await reload();
  }, [api, zeroCount, reload]);

  const deleteAllMessages = useCallback(async () => {
    zeroCount();
    await deleteAllMessagesAsync(api);
    await reload();
  }, [api, zeroCount, reload]);

  const markMessageAsRead = useCallback(
    async (message: InboxMessage) => {
      // If marking fails, the rejection goes to the caller and the message is neither opened nor
      // reloaded.
      if (!message.has_been_read) await markMessageReadAsync(api, message.id);
      await runAction(message);
      await reload();
    },
    [api, reload, runAction],
  );

  const deleteMessage = useCallback(
    (message: InboxMessage) => {
      // Not awaited: the message disappears at once, and a failed delete does not restore it.
      deleteMessageAsync(api, message.id).catch(ignore);
      setLocal((prev) => ({
        data,
        removed: [...(prev.data === data ? prev.removed : []), message],
        zeroed: false,
      }));
    },
    [api, data],
  );

  // Memoised so that consumers render again only when a listed value changes, not on every render
  // of the provider.
  const value = useMemo<MessagesValue>(
    () => ({
      messages,
      loadMessages: reload,
      isLoading: isFetching,
      hasLoaded,
      loadError: error ?? null,
      loadMore,
      hasMore: hasNextPage,
      unreadMessageCount,
      hasUnreadMessages: unreadMessageCount > 0,
      markAllMessagesAsRead,
      deleteAllMessages,
      markMessageAsRead,
      deleteMessage,
    }),
    [
      messages,
      reload,
      isFetching,
      hasLoaded,
      error,
      loadMore,
      hasNextPage,
      unreadMessageCount,
      markAllMessagesAsRead,
      deleteAllMessages,
      markMessageAsRead,
      deleteMessage,
    ],
  );

  return <MessagesContext.Provider value={value}>{children}</MessagesContext.Provider>;
}
