// The carpool family of an event: offers with their passengers, ride requests, keys, requests,
// queries and the changes with their cache updates.
import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import { submitFormDataAsync } from '../../core/api/useFormSubmit';
import type { ApiClient } from '../../core/api/useApi';
import { useApi } from '../../core/api/useApi';
import { useOptimisticMutation } from '../../core/api/useOptimisticMutation';
import { useToast } from '../../core/widgets/useToast';
import { eventKey } from '../api';
import { ANSWER_NOT_READ } from '../../core/request/RequestLayer';
import { expectList, hasId, hasRecords } from '../../core/api/answerShape';

/**
 * Ids may be numbers or text, so comparisons below wrap both sides in String(), and 7 matches '7'.
 * A query key does not do this: carpoolKeys.offer with 7 and with '7' names two cache entries.
 */
export type Id = number | string;

/** A member as the activity lists carry it. */
export interface MemberSummary {
  id: Id;
  name: string;
  initials: string;
  profile_image?: string | null;
}

export interface CarpoolPassenger {
  id: Id;
  team_member: MemberSummary;
}

export interface CarpoolOffer {
  id: Id;
  provider: MemberSummary;
  available_seats: number;
  /**
   * Can be lower than available_seats minus the passenger count, because one passenger may take
   * several seats.
   */
  remaining_seats: number;
  passengers: CarpoolPassenger[];
  description: string | null;
}

export interface CarpoolSeeker {
  id: Id;
  required_seats: number;
  team_member: MemberSummary;
}

/** `assigned`: any false value while nobody has seated the seeker. */
export interface CarpoolSeekerItem {
  seeker: CarpoolSeeker;
  assigned?: unknown;
}

export interface CarpoolWriteBody {
  team_member_id: Id;
  description?: string | null;
  available_seats: number;
}

export interface SeekerWriteBody {
  team_member_id: Id;
  required_seats: number;
}

/**
 * The keys nest: the offers key is a prefix of both the seekers key and each single offer's key,
 * and all start with the event's key. A filter on the offers key without `exact` therefore reaches
 * all three kinds; `exact: true` keeps it to the one entry.
 */
export const carpoolKeys = {
  offers: (teamId: Id, eventId: Id) => [...eventKey(teamId, eventId), 'carpools'] as const,
  seekers: (teamId: Id, eventId: Id) =>
    [...eventKey(teamId, eventId), 'carpools', 'seekers'] as const,
  offer: (teamId: Id, eventId: Id, carpoolId: Id) =>
    [...eventKey(teamId, eventId), 'carpools', carpoolId] as const,
};

/**
 * The segments shared by all carpool paths; each builder spreads them into apiPath and adds its
 * own tail.
 */
const events = (teamId: Id, eventId: Id) => ['teams', teamId, 'calendar', 'events', eventId];

export const carpoolPaths = {
  offers: (teamId: Id, eventId: Id) => apiPath(...events(teamId, eventId), 'carpools'),
  offer: (teamId: Id, eventId: Id, carpoolId: Id) =>
    apiPath(...events(teamId, eventId), 'carpools', carpoolId),
  passengers: (teamId: Id, eventId: Id, carpoolId: Id) =>
    apiPath(...events(teamId, eventId), 'carpools', carpoolId, 'passengers'),
  passenger: (teamId: Id, eventId: Id, carpoolId: Id, passengerId: Id) =>
    apiPath(...events(teamId, eventId), 'carpools', carpoolId, 'passengers', passengerId),
  seekers: (teamId: Id, eventId: Id) => apiPath(...events(teamId, eventId), 'carpools', 'seekers'),
  seeker: (teamId: Id, eventId: Id, seekerId: Id) =>
    apiPath(...events(teamId, eventId), 'carpools', 'seekers', seekerId),
};

/**
 * Shared constants, so the placeholder is the same array on each render. Placeholder data is not
 * written to the cache, so the first load still runs.
 */
const NO_OFFERS: CarpoolOffer[] = [];
const NO_SEEKERS: CarpoolSeekerItem[] = [];

/**
 * Loads the offers, passes the answer through expectList and then evens out the passengers. It
 * takes the client as an argument and uses no hook, so it can also run outside a component.
 */
export async function fetchCarpoolsAsync(api: ApiClient, teamId: Id, eventId: Id) {
  const offers = expectList<CarpoolOffer>(
    await api.get(carpoolPaths.offers(teamId, eventId)),
    'carpools',
    hasId,
  );
  // A missing or non-array `passengers` becomes an empty list, because the release update and the
  // seat tiles call filter, map and length on it without a check.
  return offers.map((offer) => ({
    ...offer,
    passengers: Array.isArray(offer.passengers) ? offer.passengers : [],
  }));
}

export function useCarpoolsQuery(teamId: Id, eventId: Id) {
  const api = useApi();
  return useQuery({
    queryKey: carpoolKeys.offers(teamId, eventId),
    queryFn: () => fetchCarpoolsAsync(api, teamId, eventId),
    staleTime: STALE.SECONDS_30,
    placeholderData: NO_OFFERS,
  });
}

export function useSeekersQuery(teamId: Id, eventId: Id) {
  const api = useApi();
  return useQuery({
    queryKey: carpoolKeys.seekers(teamId, eventId),
    // The check asks for the `seeker` record because the delete update below reads item.seeker.id
    // without testing it.
    queryFn: async () =>
      expectList<CarpoolSeekerItem>(
        await api.get(carpoolPaths.seekers(teamId, eventId)),
        'ride requests',
        hasRecords('seeker'),
      ),
    staleTime: STALE.SECONDS_30,
    placeholderData: NO_SEEKERS,
  });
}

/**
 * Loads one offer. With a null id the query does not fetch by itself, and its key holds 'none' in
 * place of the id.
 */
export function useCarpoolQuery(teamId: Id, eventId: Id, carpoolId: Id | null) {
  const api = useApi();
  return useQuery({
    queryKey: carpoolKeys.offer(teamId, eventId, carpoolId ?? 'none'),
    // The cast rests on `enabled`: the query starts by itself only once carpoolId is not null.
    queryFn: () => api.get<CarpoolOffer>(carpoolPaths.offer(teamId, eventId, carpoolId as Id)),
    enabled: carpoolId !== null,
    staleTime: STALE.SECONDS_30,
  });
}

/** After a seat changed: both lists load again, and the event's count of open requests. */
function refreshAfterSeat(queryClient: QueryClient, teamId: Id, eventId: Id) {
  // `exact` matters for the offers key: without it that call would also load the seekers and each
  // cached single offer. The catch keeps a failed reload from surfacing as an unhandled rejection,
  // since nobody awaits it.
  const refetch = (queryKey: readonly unknown[]) =>
    queryClient.refetchQueries({ queryKey, exact: true }).catch(() => undefined);
  void refetch(carpoolKeys.offers(teamId, eventId));
  void refetch(carpoolKeys.seekers(teamId, eventId));
  // The event itself is only marked stale, which reloads it if it is in use. `exact` stops this
  // from loading the two lists a second time.
  void queryClient
    .invalidateQueries({ queryKey: eventKey(teamId, eventId), exact: true })
    .catch(() => undefined);
}

/**
 * memberId is the team member to seat, sent as team_member_id; it is not the id of the ride
 * request.
 */
export interface SeatChange {
  offerId: Id;
  memberId: Id;
}

/** Seats a member in an offer; a refusal (a full car) says why and changes nothing. */
export function useSeatPassengerMutation(teamId: Id, eventId: Id) {
  const api = useApi();
  const queryClient = useQueryClient();
  const toast = useToast();
  return useMutation({
    mutationFn: ({ offerId, memberId }: SeatChange) =>
      api.post(
        carpoolPaths.passengers(teamId, eventId, offerId),
        { team_member_id: memberId },
        {},
        ANSWER_NOT_READ,
      ),
    // Returns nothing to wait for, so the mutation settles before the reloads are done.
    onSuccess: () => refreshAfterSeat(queryClient, teamId, eventId),
    onError: (error) => toast.error(error),
  });
}

/**
 * passengerId is the id of the passenger entry in the offer, not that of the member inside it.
 */
export interface ReleaseChange {
  offerId: Id;
  passengerId: Id;
}

/** Frees a seat at once on screen; a refusal says why and the lists load again. */
export function useReleaseSeatMutation(teamId: Id, eventId: Id) {
  const api = useApi();
  return useOptimisticMutation({
    mutationKey: carpoolKeys.offers(teamId, eventId),
    mutationFn: ({ offerId, passengerId }: ReleaseChange) =>
      api.delete(carpoolPaths.passenger(teamId, eventId, offerId, passengerId)),
    optimistic: {
      queryKey: carpoolKeys.offers(teamId, eventId),
      // Returns new objects for the changed offer and leaves the others as they are. With 4 seats
      // and 1 remaining, a release shows min(4, 2) = 2; with 3 of 3 already remaining the cap
      // keeps it at 3.
      apply: (offers: CarpoolOffer[], { offerId, passengerId }: ReleaseChange) =>
        offers.map((offer) =>
          String(offer.id) === String(offerId)
            ? {
                ...offer,
                passengers: offer.passengers.filter((p) => String(p.id) !== String(passengerId)),
                // At least one seat comes free; the reload tells how many.
                remaining_seats: Math.min(offer.available_seats, offer.remaining_seats + 1),
              }
            : offer,
        ),
    },
    // Reloads both lists, since a released passenger can change the seekers' `assigned` as well as
    // the seat count.
    reload: (queryClient) => refreshAfterSeat(queryClient, teamId, eventId),
  });
}

/** Withdraws a ride request; the list drops it at once and loads again after a refusal. */
export function useSeekerDeleteMutation(teamId: Id, eventId: Id) {
  const api = useApi();
  return useOptimisticMutation({
    mutationKey: carpoolKeys.offers(teamId, eventId),
    // The variable passed to mutate is the request's id itself, and `apply` below gets the same
    // value.
    mutationFn: (seekerId: Id) => api.delete(carpoolPaths.seeker(teamId, eventId, seekerId)),
    optimistic: {
      queryKey: carpoolKeys.seekers(teamId, eventId),
      // Ids are compared as text; an id that is not in the list leaves the content unchanged.
      apply: (seekers: CarpoolSeekerItem[], seekerId: Id) =>
        seekers.filter((item) => String(item.seeker.id) !== String(seekerId)),
    },
    // The event, its counts and all its lists.
    reload: (queryClient) =>
      void queryClient
        .invalidateQueries({ queryKey: eventKey(teamId, eventId) })
        .catch(() => undefined),
  });
}

/** Registers a ride request; a 422 comes back for the form's fields. */
export function useSeekerCreateMutation(teamId: Id, eventId: Id) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: SeekerWriteBody) =>
      submitFormDataAsync(
        api,
        'post',
        carpoolPaths.seekers(teamId, eventId),
        body,
        ANSWER_NOT_READ,
      ),
    // Runs only after the request was accepted. The new entry is not written into the cache by
    // hand; the reloaded list brings it.
    onSuccess: () => {
      void queryClient
        .invalidateQueries({ queryKey: carpoolKeys.seekers(teamId, eventId) })
        .catch(() => undefined);
      // `exact` limits this to the event's own record, which leaves the offers untouched: a new
      // request changes none of them.
      void queryClient
        .invalidateQueries({ queryKey: eventKey(teamId, eventId), exact: true })
        .catch(() => undefined);
    },
  });
}

/** Offers a car (no id) or changes an offer; a 422 comes back for the form's fields. */
export function useCarpoolSaveMutation(teamId: Id, eventId: Id, carpoolId: Id | null) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    // The id given to the hook picks the call: null posts to the list path, while any other id, 0
    // included, puts to that offer's path.
    mutationFn: (body: CarpoolWriteBody) =>
      carpoolId === null
        ? submitFormDataAsync(
            api,
            'post',
            carpoolPaths.offers(teamId, eventId),
            body,
            ANSWER_NOT_READ,
          )
        : submitFormDataAsync(
            api,
            'put',
            carpoolPaths.offer(teamId, eventId, carpoolId),
            body,
            ANSWER_NOT_READ,
          ),
    onSuccess: () => {
      // Without `exact` the prefix also covers the single-offer entries, so an edited offer is
      // fresh in its own query too. The event's record has a shorter key and is not touched.
      void queryClient
        .invalidateQueries({ queryKey: carpoolKeys.offers(teamId, eventId) })
        .catch(() => undefined);
    },
  });
}

/** Withdraws an offer; its seated seekers search again, so the event's count follows. */
export function useCarpoolDeleteMutation(teamId: Id, eventId: Id, onDeleted: () => void) {
  const api = useApi();
  const queryClient = useQueryClient();
  const toast = useToast();
  return useMutation({
    mutationFn: (carpoolId: Id) => api.delete(carpoolPaths.offer(teamId, eventId, carpoolId)),
    onError: (error) => toast.error(error),
    // Order matters. The caller hears of the deletion first and can leave a view that still reads
    // this offer. Its entry is then removed before the invalidation, because the offers key is a
    // prefix of the offer's key and would otherwise mark the deleted offer for a reload.
    onSuccess: (_answer, carpoolId) => {
      onDeleted();
      queryClient.removeQueries({ queryKey: carpoolKeys.offer(teamId, eventId, carpoolId) });
      void queryClient
        .invalidateQueries({ queryKey: carpoolKeys.offers(teamId, eventId) })
        .catch(() => undefined);
      // The event's own record is a separate entry above the lists, so the invalidation of the
      // offers key does not reach it.
      void queryClient
        .invalidateQueries({ queryKey: eventKey(teamId, eventId), exact: true })
        .catch(() => undefined);
    },
  });
}
