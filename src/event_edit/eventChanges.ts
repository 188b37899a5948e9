// Changing what the event stack has open: the event, one occurrence, the whole series, its
// invitations, its cancellation, and deleting it; with the cache keys each change refreshes.
import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useReloadEventQueryKey } from '../calendar/rsvp/useReloadEventQueryKey';
import { apiPath } from '../core/api/path';
import { queryString } from '../core/api/queryString';
import { STALE } from '../core/api/staleness';
import { ifMatchHeaders, isStaleWrite } from '../core/api/ifMatch';
import { submitFormDataAsync } from '../core/api/useFormSubmit';
import { useApi } from '../core/api/useApi';
import { eventKey } from '../event/api';
import { eventRsvpListKey } from '../event/eventDetailApi';
import { memberKeys } from '../team/members/members';
import type { EventCancelBody } from './cancel/eventCancelSchema';
import type { EventWriteBody } from './forms/eventFormSchema';
import type { GameWriteBody } from './forms/gameFormSchema';
import type { SeriesWriteBody } from './forms/seriesFormSchema';
import type { InvitationUpdateBody } from './invitations/invitationUpdateBody';
import {
  type MemberInviteRow,
  type ServedInvitations,
  withListedMembers,
} from './invitations/inviteRows';

type Id = number | string;

export const eventChangePaths = {
  event: (teamId: Id, eventId: Id) => apiPath('teams', teamId, 'calendar', 'events', eventId),
  series: (teamId: Id, seriesId: Id) => apiPath('teams', teamId, 'calendar', 'series', seriesId),
  occurrence: (teamId: Id, seriesId: Id, eventId: Id) =>
    apiPath('teams', teamId, 'calendar', 'series', seriesId, 'event', eventId),
  eventInvitation: (teamId: Id, eventId: Id) =>
    apiPath('teams', teamId, 'calendar', 'events', eventId, 'invitation'),
  seriesInvitation: (teamId: Id, seriesId: Id) =>
    apiPath('teams', teamId, 'calendar', 'series', seriesId, 'invitation'),
  cancel: (teamId: Id, eventId: Id) =>
    apiPath('teams', teamId, 'calendar', 'events', eventId, 'cancel'),
};

export const eventChangeKeys = {
  event: (teamId: Id, eventId: Id) => [...eventKey(teamId, eventId)],
  series: (teamId: Id, seriesId: Id) => ['events', teamId, 'series', seriesId],
  answers: (teamId: Id, eventId: Id) => [...eventRsvpListKey(teamId, eventId)],
};

/** A training series as the series form reads it (its times are clock texts). */
export interface SeriesRecord extends ServedInvitations {
  id: string;
  title: string;
  description: string | null;
  event_type: string;
  begin_time: string;
  meeting_time: string | null;
  end_time: string;
  start_on: string;
  end_on: string;
  recurrence_type: number;
  recur_every: number;
  closing_time: number | null;
  rsvp_accepted_limit: number | null;
  require_reject_comment: boolean;
  location: string | null;
  address: string | null;
}

export function useSeriesQuery(teamId: Id, seriesId: Id | null | undefined) {
  const api = useApi();
  const known = seriesId !== null && seriesId !== undefined && seriesId !== '';
  return useQuery({
    queryKey: eventChangeKeys.series(teamId, known ? seriesId : 'none'),
    queryFn: () => api.get<SeriesRecord>(eventChangePaths.series(teamId, seriesId as Id)),
    enabled: known,
    staleTime: STALE.MINUTES_1,
  });
}

/** The body without rows of members the cached member list of the team no longer holds. */
function listedOnly<B extends { individual_invitations?: MemberInviteRow[] | null }>(
  queryClient: QueryClient,
  teamId: Id,
  body: B,
): B {
  const list = queryClient.getQueryData<{ results?: { id: Id }[] }>(
    memberKeys.team(Number(teamId)),
  );
  return withListedMembers(body, list?.results);
}

// Not awaited: the page leaves while the lists load again behind it.
function refresh(queryClient: QueryClient, keys: unknown[][]): void {
  for (const queryKey of keys) {
    queryClient.invalidateQueries({ queryKey }).catch(() => undefined);
  }
}

export type EditRequest =
  | {
      kind: 'event';
      teamId: Id;
      eventId: Id;
      body: EventWriteBody | GameWriteBody;
      /** The event as the form loaded it: the write is refused once it has changed since. */
      loaded?: unknown;
    }
  | { kind: 'series'; teamId: Id; seriesId: Id; body: SeriesWriteBody }
  | { kind: 'occurrence'; teamId: Id; seriesId: Id; eventId: Id; body: EventWriteBody };

function editPath(request: EditRequest): string {
  if (request.kind === 'event') return eventChangePaths.event(request.teamId, request.eventId);
  if (request.kind === 'series') return eventChangePaths.series(request.teamId, request.seriesId);
  return eventChangePaths.occurrence(request.teamId, request.seriesId, request.eventId);
}

/**
 * One PUT of an event, a series or an occurrence apart from it; a 422 comes back as a
 * `ValidationFailedError` for the form. After success the calendar and what changed reload.
 */
export function useEditEventMutation() {
  const api = useApi();
  const queryClient = useQueryClient();
  const reloadKey = useReloadEventQueryKey();
  return useMutation({
    mutationFn: (request: EditRequest) =>
      submitFormDataAsync<unknown>(
        api,
        'put',
        editPath(request),
        listedOnly(queryClient, request.teamId, request.body),
        undefined,
        request.kind === 'event' ? ifMatchHeaders(request.loaded) : undefined,
      ),
    onSuccess: (_answer, request) => {
      const keys: unknown[][] = [reloadKey];
      if (request.kind !== 'series')
        keys.push(eventChangeKeys.event(request.teamId, request.eventId));
      // A series change reaches every coming occurrence, whichever of them is cached; the
      // team's prefix holds the series key too.
      if (request.kind === 'series') keys.push(['events', request.teamId]);
      if (request.kind === 'occurrence')
        keys.push(eventChangeKeys.series(request.teamId, request.seriesId));
      refresh(queryClient, keys);
    },
    onError: (error, request) => {
      // Someone else saved first: load their version for the form to offer.
      if (isStaleWrite(error) && request.kind !== 'series')
        refresh(queryClient, [eventChangeKeys.event(request.teamId, request.eventId)]);
    },
  });
}

export interface InvitationRequest {
  teamId: Id;
  eventId: Id;
  /** Set when the whole series is meant. */
  seriesId: Id | null;
  body: InvitationUpdateBody;
  /** Reloads the open event; awaited with the other refreshes before the page leaves. */
  loadEvent: () => Promise<unknown>;
}

/** Who is invited to the event or to every coming event of its series. */
export function useInvitationUpdateMutation() {
  const api = useApi();
  const queryClient = useQueryClient();
  const reloadKey = useReloadEventQueryKey();
  return useMutation({
    mutationFn: async (request: InvitationRequest) => {
      const path =
        request.seriesId === null
          ? eventChangePaths.eventInvitation(request.teamId, request.eventId)
          : eventChangePaths.seriesInvitation(request.teamId, request.seriesId);
      await api.put<unknown>(path, listedOnly(queryClient, request.teamId, request.body));
      // The page leaves only once the answers show who is invited now.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: reloadKey }),
        queryClient.invalidateQueries({
          queryKey: eventChangeKeys.answers(request.teamId, request.eventId),
        }),
        request.loadEvent(),
      ]);
    },
  });
}

/** Cancels the one event, with its reason; a 422 lands at the form. */
export function useCancelEventMutation() {
  const api = useApi();
  const queryClient = useQueryClient();
  const reloadKey = useReloadEventQueryKey();
  return useMutation({
    mutationFn: (request: { teamId: Id; eventId: Id; body: EventCancelBody }) =>
      submitFormDataAsync<unknown>(
        api,
        'put',
        eventChangePaths.cancel(request.teamId, request.eventId),
        request.body,
      ),
    onSuccess: (_answer, request) =>
      refresh(queryClient, [reloadKey, eventChangeKeys.event(request.teamId, request.eventId)]),
  });
}

/** Takes a cancellation back; `leave` runs before the caches reload. */
export function useUndoCancelMutation() {
  const api = useApi();
  const queryClient = useQueryClient();
  const reloadKey = useReloadEventQueryKey();
  return useMutation({
    mutationFn: (request: { teamId: Id; eventId: Id; leave: () => void }) =>
      api.delete<unknown>(eventChangePaths.cancel(request.teamId, request.eventId)),
    onSuccess: (_answer, request) => {
      request.leave();
      refresh(queryClient, [reloadKey, eventChangeKeys.event(request.teamId, request.eventId)]);
    },
  });
}

export type DeleteTarget =
  { kind: 'event' } | { kind: 'series'; seriesId: Id } | { kind: 'occurrence'; seriesId: Id };

export interface DeleteRequest {
  teamId: Id;
  eventId: Id;
  target: DeleteTarget;
  notify: boolean;
  /** Leaves the event stack; runs before the deleted event leaves the cache. */
  leave: () => void;
}

export function deletePath({ teamId, eventId, target, notify }: Omit<DeleteRequest, 'leave'>) {
  const path =
    target.kind === 'event'
      ? eventChangePaths.event(teamId, eventId)
      : target.kind === 'series'
        ? eventChangePaths.series(teamId, target.seriesId)
        : eventChangePaths.occurrence(teamId, target.seriesId, eventId);
  return `${path}?${queryString({ notify: notify ? '1' : '0' })}`;
}

/** Deletes the event, its series or one occurrence; the event's entries leave the cache. */
export function useDeleteEventMutation() {
  const api = useApi();
  const queryClient = useQueryClient();
  const reloadKey = useReloadEventQueryKey();
  return useMutation({
    mutationFn: (request: DeleteRequest) => api.delete<unknown>(deletePath(request)),
    onSuccess: (_answer, request) => {
      request.leave();
      queryClient.removeQueries({
        queryKey: eventChangeKeys.event(request.teamId, request.eventId),
      });
      if (request.target.kind === 'series') {
        queryClient.removeQueries({
          queryKey: eventChangeKeys.series(request.teamId, request.target.seriesId),
        });
      }
      refresh(queryClient, [reloadKey]);
    },
  });
}
