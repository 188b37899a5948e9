// Keys and requests of one event that the calendar needs.
import type { ApiClient } from '../core/api/useApi';
import type { EventDetailResponse } from './eventRecords';

/**
 * Encodes an id so that a slash or question mark in it stays inside its own path segment.
 */
function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}

/**
 * Keeps the ids as passed, unlike the paths, so 7 and "7" produce different keys.
 */
export function eventKey(teamId: number | string, eventId: number | string) {
  return ['events', teamId, eventId] as const;
}

/**
 * Starts with the event key, so anything that matches keys by prefix reaches the weather along
 * with the event.
 */
export function eventWeatherKey(teamId: number | string, eventId: number | string) {
  return [...eventKey(teamId, eventId), 'weather'] as const;
}

/**
 * Ids 3 and 9 give "/teams/3/calendar/events/9"; the weather and rsvp paths build on it.
 */
export function eventPath(teamId: number | string, eventId: number | string): string {
  return `/teams/${segment(teamId)}/calendar/events/${segment(eventId)}`;
}

export function eventWeatherPath(teamId: number | string, eventId: number | string): string {
  return `${eventPath(teamId, eventId)}/weather`;
}

export function eventRsvpPath(
  teamId: number | string,
  eventId: number | string,
  memberId: number | string,
): string {
  return `${eventPath(teamId, eventId)}/rsvp/${segment(memberId)}`;
}

/**
 * Carries no event id: the suggestions are addressed by team and member alone.
 */
export function rsvpCommentSuggestPath(teamId: number | string, memberId: number | string): string {
  return `/teams/${segment(teamId)}/calendar/events/rsvp/${segment(memberId)}/suggest/comment`;
}

/** The event with its accepted count; read once after an answer, not kept in the cache. */
export function fetchEventAcceptedInfoAsync(
  api: ApiClient,
  teamId: number | string,
  eventId: number | string,
): Promise<EventDetailResponse> {
  return api.get<EventDetailResponse>(`${eventPath(teamId, eventId)}?with_accepted_info=1`);
}
