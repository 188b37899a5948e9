import type { InfiniteData } from '@tanstack/react-query';

import type { ApiClient } from '../api/useApi';
import { nextPageOffset } from '../api/PagedResult';
import { queryString } from '../api/queryString';
import type { InboxMessage, InboxPage } from './types';
import { expectPage } from '../api/answerShape';

export const MESSAGES_PAGE_SIZE = 50;

export const messagesKeys = {
  all: ['messages'] as const,
};

export type MessagesData = InfiniteData<InboxPage, number>;

function isMessage(value: unknown): value is InboxMessage {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'number' || typeof record.id === 'string';
}

/** A page as the backend sent it, with anything unusable dropped rather than crashing the list. */
export function toInboxPage(answer: unknown): InboxPage {
  const record = (answer ?? {}) as Partial<Record<keyof InboxPage, unknown>>;
  const results = Array.isArray(record.results) ? record.results.filter(isMessage) : [];
  const count = typeof record.count === 'number' && record.count >= 0 ? record.count : 0;
  return { results, count };
}

/** The offset of the next page, or undefined when everything is loaded. */
export function nextMessagesOffset(_lastPage: InboxPage, pages: InboxPage[]): number | undefined {
  return nextPageOffset(pages);
}

export function joinMessagePages(data: MessagesData | undefined): InboxMessage[] {
  return data ? data.pages.flatMap((page) => page.results) : [];
}

export function countUnread(messages: InboxMessage[]): number {
  return messages.filter((message) => !message.has_been_read).length;
}

function segment(id: InboxMessage['id']): string {
  return encodeURIComponent(String(id));
}

export async function fetchMessagesPageAsync(api: ApiClient, first: number): Promise<InboxPage> {
  const answer = await api.get(`/messages?${queryString({ first, max: MESSAGES_PAGE_SIZE })}`);
  // A page must be one; within it, an entry that is no message is left out.
  return toInboxPage(expectPage(answer, 'messages', () => true));
}

// Marking and deleting answer nothing the inbox reads: any success status will do.
const NOT_READ = { readAnswer: false } as const;

export function markAllMessagesReadAsync(api: ApiClient): Promise<unknown> {
  return api.put('/messages/unread', null, {}, NOT_READ);
}

export function markMessageReadAsync(api: ApiClient, id: InboxMessage['id']): Promise<unknown> {
  return api.put(`/messages/unread/${segment(id)}`, null, {}, NOT_READ);
}

export function deleteAllMessagesAsync(api: ApiClient): Promise<unknown> {
  return api.delete('/messages/delete', {}, NOT_READ);
}

export function deleteMessageAsync(api: ApiClient, id: InboxMessage['id']): Promise<unknown> {
  return api.delete(`/messages/${segment(id)}`, {}, NOT_READ);
}
