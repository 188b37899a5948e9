// The member's calendar subscription link: key, path, requests and the share content.
import { useQuery } from '@tanstack/react-query';

import { STALE } from '../../core/api/staleness';
import { useApi } from '../../core/api/useApi';
import { isRequestError } from '../../core/request/RequestError';
import type { ShareContent, ShareOptions } from '../share/shareAsync';

export interface CalendarLinkInfo {
  url: string;
}

export function calendarLinkKey(teamId: number, memberId: number) {
  return ['calendar-link', teamId, memberId] as const;
}

export function calendarLinkPath(teamId: number, memberId: number): string {
  return `/teams/${encodeURIComponent(String(teamId))}/members/${encodeURIComponent(
    String(memberId),
  )}/calendar-link`;
}

/** A link record only when the answer holds an address; anything else is no link. */
export function toCalendarLink(answer: unknown): CalendarLinkInfo | null {
  if (answer === null || typeof answer !== 'object') return null;
  const url = (answer as { url?: unknown }).url;
  return typeof url === 'string' && url !== '' ? { url } : null;
}

export function useCalendarLinkQuery(teamId: number, memberId: number) {
  const api = useApi();
  return useQuery({
    queryKey: calendarLinkKey(teamId, memberId),
    queryFn: async () => {
      try {
        return toCalendarLink(await api.get<unknown>(calendarLinkPath(teamId, memberId)));
      } catch (error) {
        // The backend says "no link" with a 404; the last answer must not survive it.
        if (isRequestError(error) && error.getStatusCode() === 404) return null;
        throw error;
      }
    },
    staleTime: STALE.MINUTES_5,
  });
}

/** iOS shares the address as a link with a title; elsewhere the address is also the message. */
export function calendarLinkShare(
  url: string,
  title: string,
  isIos: boolean,
): { content: ShareContent; options: ShareOptions } {
  return {
    content: isIos ? { url, title } : { url, message: url },
    options: { dialogTitle: title },
  };
}
