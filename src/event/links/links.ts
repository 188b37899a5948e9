// The link family of an event: records, keys, requests, queries and the changes.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import { submitFormDataAsync } from '../../core/api/useFormSubmit';
import { useApi } from '../../core/api/useApi';
import { useToast } from '../../core/widgets/useToast';
import { eventKey } from '../api';
import type { Id } from '../carpools/carpools';
import { ANSWER_NOT_READ } from '../../core/request/RequestLayer';
import { expectList, hasId } from '../../core/api/answerShape';

export interface EventLink {
  id: Id;
  title?: string | null;
  url: string;
}

export interface LinkWriteBody {
  url: string;
  title?: string | null;
}

/**
 * A link's key extends the list's key. Query keys match by prefix, so invalidating the list also
 * covers each single link cached under it.
 */
export const linkKeys = {
  list: (teamId: Id, eventId: Id) => [...eventKey(teamId, eventId), 'links'] as const,
  link: (teamId: Id, eventId: Id, linkId: Id) =>
    [...eventKey(teamId, eventId), 'links', linkId] as const,
};

/**
 * The stem shared by both paths: team 3 and event 7 give teams, 3, calendar, events, 7, links, and
 * linkPaths.link adds the link's id at the end.
 */
const linksOf = (teamId: Id, eventId: Id) => [
  'teams',
  teamId,
  'calendar',
  'events',
  eventId,
  'links',
];

export const linkPaths = {
  list: (teamId: Id, eventId: Id) => apiPath(...linksOf(teamId, eventId)),
  link: (teamId: Id, eventId: Id, linkId: Id) => apiPath(...linksOf(teamId, eventId), linkId),
};

/**
 * One constant array, so the placeholder stays the same object from render to render.
 */
const NO_LINKS: EventLink[] = [];

/**
 * Callers can tell the empty placeholder from an event that really has no links by
 * isPlaceholderData.
 */
export function useLinksQuery(teamId: Id, eventId: Id) {
  const api = useApi();
  return useQuery({
    queryKey: linkKeys.list(teamId, eventId),
    queryFn: async () => {
      const answer = await api.get<unknown>(linkPaths.list(teamId, eventId));
      return expectList<EventLink>(answer, 'links', hasId);
    },
    staleTime: STALE.SECONDS_30,
    placeholderData: NO_LINKS,
  });
}

/**
 * Without an id the query is disabled and its key ends in 'none'. The cast in queryFn relies on
 * that; refetch() would run the request even when disabled, so it must not be called while linkId
 * is null. There is no placeholder, so data stays undefined until the link has arrived.
 */
export function useLinkQuery(teamId: Id, eventId: Id, linkId: Id | null) {
  const api = useApi();
  return useQuery({
    queryKey: linkKeys.link(teamId, eventId, linkId ?? 'none'),
    queryFn: () => api.get<EventLink>(linkPaths.link(teamId, eventId, linkId as Id)),
    enabled: linkId !== null,
    staleTime: STALE.SECONDS_30,
  });
}

function useRefreshLinks(teamId: Id, eventId: Id) {
  const queryClient = useQueryClient();
  // The links are awaited, so a mutation that returns this promise stays pending until the lists
  // in use have been fetched again. The event itself is refreshed in the background, and its
  // failure does not touch the change just made. Its key needs exact, because as a prefix it would
  // also match everything else cached under the event.
  return async () => {
    await queryClient.invalidateQueries({ queryKey: linkKeys.list(teamId, eventId) });
    // The overview's link count.
    void queryClient
      .invalidateQueries({ queryKey: eventKey(teamId, eventId), exact: true })
      .catch(() => undefined);
  };
}

/** Adds a link (no id) or changes one; a 422 comes back for the form's fields. */
export function useLinkSaveMutation(teamId: Id, eventId: Id, linkId: Id | null) {
  const api = useApi();
  const refresh = useRefreshLinks(teamId, eventId);
  return useMutation({
    // The link id is fixed by the hook's argument and only the body comes with each call: null
    // posts to the list, any other id puts to that link's own path.
    mutationFn: (body: LinkWriteBody) =>
      linkId === null
        ? submitFormDataAsync(api, 'post', linkPaths.list(teamId, eventId), body, ANSWER_NOT_READ)
        : submitFormDataAsync(
            api,
            'put',
            linkPaths.link(teamId, eventId, linkId),
            body,
            ANSWER_NOT_READ,
          ),
    onSuccess: refresh,
  });
}

/**
 * Removes a link; `onDeleted` runs first (leaving the screen that shows it), then the cache
 * forgets the link. A refusal says why and leaves everything as it was.
 */
export function useLinkDeleteMutation(teamId: Id, eventId: Id, onDeleted: () => void) {
  const api = useApi();
  const queryClient = useQueryClient();
  const toast = useToast();
  const refresh = useRefreshLinks(teamId, eventId);
  return useMutation({
    mutationFn: (linkId: Id) => api.delete(linkPaths.link(teamId, eventId, linkId)),
    onError: (error) => toast.error(error),
    // The order matters. Refreshing the list also matches the link's key by prefix, so a link
    // query still in use would ask the server for a link that is gone. Leaving the screen and
    // dropping the cached entry come first for that reason.
    onSuccess: async (_answer, linkId) => {
      onDeleted();
      queryClient.removeQueries({ queryKey: linkKeys.link(teamId, eventId, linkId), exact: true });
      await refresh();
    },
  });
}
