import type { PagedResult } from '../api/PagedResult';

/** For whom a message is meant: a persona (team member) or a team. */
export interface NotificationRecipient {
  team_member_id?: number | string | null;
  team_id?: number | string | null;
}

/** The data of a push and of an inbox message. */
export interface NotificationData {
  message_id?: number | string | null;
  /** App path to open, e.g. "/calendar/messages". */
  href?: string | null;
  recipient?: NotificationRecipient | null;
}

/** A push as the push service delivers it. */
export interface PushContent {
  title?: string | null;
  data?: NotificationData | null;
}

export interface InboxMessage {
  id: number;
  title: string;
  subtitle: string | null;
  body: string;
  /** ISO date-time. */
  date: string;
  has_been_read: boolean;
  data: NotificationData;
}

/** A page of the inbox; `count` is the total number of messages. */
export type InboxPage = PagedResult<InboxMessage>;

export interface PushTokenRegistration {
  type: string;
  token: string;
  device_name: string;
  device_type: string;
}

export interface MessagesValue {
  messages: InboxMessage[];
  loadMessages(): Promise<void>;
  isLoading: boolean;
  /** Whether a page of the inbox has arrived, so an empty list means an empty inbox. */
  hasLoaded?: boolean;
  /** The failure of the last load, null after a successful one. */
  loadError?: unknown;
  loadMore(): Promise<void>;
  hasMore: boolean;
  unreadMessageCount: number;
  hasUnreadMessages: boolean;
  markAllMessagesAsRead(): Promise<void>;
  deleteAllMessages(): Promise<void>;
  markMessageAsRead(message: InboxMessage): Promise<void>;
  deleteMessage(message: InboxMessage): void;
}
