// Keys, paths and queries of the open event, its answers list and the managers' changes.
import { useQuery } from '@tanstack/react-query';

import type { ApiClient } from '../core/api/useApi';
import { useApi } from '../core/api/useApi';
import { eventKey, eventPath } from './api';
import type { EventDetailResponse, EventRsvpEntry } from './eventRecords';
import { expectList, expectRecord, hasRecords } from '../core/api/answerShape';

type Id = number | string;

/**
 * Encodes an id so that characters such as a slash cannot split the path.
 */
function segment(id: Id): string {
  return encodeURIComponent(String(id));
}

/**
 * Extends the event key, so invalidating that key without exact also hits this list.
 */
export function eventRsvpListKey(teamId: Id, eventId: Id) {
  return [...eventKey(teamId, eventId), 'rsvp'] as const;
}

/**
 * The four flags ask for the counts that EventDetailState holds as optional fields.
 */
export function eventDetailPath(teamId: Id, eventId: Id): string {
  return `${eventPath(teamId, eventId)}?with_task_info=1&with_seeker_info=1&with_links_info=1&with_accepted_info=1`;
}

export function eventRsvpListPath(teamId: Id, eventId: Id): string {
  return `${eventPath(teamId, eventId)}/rsvp`;
}

export function rsvpStatusPublicPath(teamId: Id, eventId: Id): string {
  return `${eventPath(teamId, eventId)}/rsvp-status-public`;
}

export function admissionsPublicPath(teamId: Id, eventId: Id): string {
  return `${eventPath(teamId, eventId)}/admission/status-public`;
}

/** One member's presence, or everybody's when no member is given. */
export function presencePath(teamId: Id, eventId: Id, memberId: Id | null): string {
  const base = `${eventPath(teamId, eventId)}/presence`;
  return memberId === null ? base : `${base}/${segment(memberId)}`;
}

export function admissionPath(teamId: Id, eventId: Id, memberId: Id): string {
  return `${eventPath(teamId, eventId)}/admission/${segment(memberId)}`;
}

export function notifyPendingInvitesPath(teamId: Id, eventId: Id): string {
  return `${eventPath(teamId, eventId)}/notify-pending-invites`;
}

export function invitationsExportPath(teamId: Id, eventId: Id): string {
  return `${eventPath(teamId, eventId)}/invitations/export`;
}

export function opponentLogoPath(teamId: Id, eventId: Id): string {
  return `/teams/${segment(teamId)}/calendar/games/${segment(eventId)}/opponent-logo`;
}

/** Report of a game or of a tournament; every other kind uses the tournament form. */
export function eventReportPath(teamId: Id, eventId: Id, isGame: boolean): string {
  const kind = isGame ? 'games' : 'tournaments';
  return `/teams/${segment(teamId)}/calendar/${kind}/${segment(eventId)}/report`;
}

/**
 * The response's shape, except that event may be null, which stands for not loaded yet.
 */
export interface EventDetailState {
  event: EventDetailResponse['event'] | null;
  accepted_count?: number;
  open_tasks?: number;
  seeker_count?: number;
  links_count?: number;
}

const NO_EVENT: EventDetailState = { event: null };

export function useEventDetailQuery(teamId: number, eventId: number) {
  const api = useApi();
  return useQuery<EventDetailState>({
    queryKey: eventKey(teamId, eventId),
    // Both queries take the answer as unknown and put it through a shape helper before its result
    // is cached under the key.
    queryFn: async () =>
      expectRecord<EventDetailResponse>(
        await api.get<unknown>(eventDetailPath(teamId, eventId)),
        'event',
        hasRecords('event'),
      ),
    placeholderData: NO_EVENT,
  });
}

/**
 * A placeholder is shown to readers but not written to the cache, so setQueryData and later reads
 * do not meet it as real data. As a module constant it also stays the same object between renders.
 */
const NO_ANSWERS: { results: EventRsvpEntry[] } = { results: [] };

export function useEventRsvpListQuery(teamId: number, eventId: number) {
  const api = useApi();
  return useQuery<{ results: EventRsvpEntry[] }>({
    queryKey: eventRsvpListKey(teamId, eventId),
    // The list is wrapped in a record here, which is why readers go through data.results.
    queryFn: async () => {
      const answer = await api.get<unknown>(eventRsvpListPath(teamId, eventId));
      return { results: expectList<EventRsvpEntry>(answer, 'answers', hasRecords('member')) };
    },
    placeholderData: NO_ANSWERS,
  });
}

// The managers' changes answer nothing the page reads: any success status means stored.
const NOT_READ = { readAnswer: false } as const;

export function setPresenceAsync(
  api: ApiClient,
  teamId: Id,
  eventId: Id,
  memberId: Id | null,
  present: boolean | null,
): Promise<unknown> {
  const path = presencePath(teamId, eventId, memberId);
  // Presence has three states: true and false are both stored with a PUT, while null removes the
  // record with a DELETE. Sending false for null would mark the member absent instead of unmarked.
  return present === null
    ? api.delete(path, {}, NOT_READ)
    : api.put(path, { present }, {}, NOT_READ);
}

export function setAdmissionAsync(
  api: ApiClient,
  teamId: Id,
  eventId: Id,
  memberId: Id,
  admitted: boolean,
): Promise<unknown> {
  const path = admissionPath(teamId, eventId, memberId);
  // Admission has two states, so the path alone says it all: PUT without a body admits, DELETE
  // withdraws.
  return admitted ? api.put(path, null, {}, NOT_READ) : api.delete(path, {}, NOT_READ);
}

export function setRsvpStatusPublicAsync(
  api: ApiClient,
  teamId: Id,
  eventId: Id,
  value: boolean,
): Promise<unknown> {
  // Unlike presence and admission, a false value is sent as a PUT too, since the flag is set
  // rather than removed.
  return api.put(
    rsvpStatusPublicPath(teamId, eventId),
    { rsvp_status_public: value },
    {},
    NOT_READ,
  );
}

export function setAdmissionsPublicAsync(
  api: ApiClient,
  teamId: Id,
  eventId: Id,
  value: boolean,
): Promise<unknown> {
  return api.put(admissionsPublicPath(teamId, eventId), { admissions_public: value }, {}, NOT_READ);
}
