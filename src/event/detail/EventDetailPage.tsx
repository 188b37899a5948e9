/*
 * Shows one event by joining the record from the shared event context with the answers list from
 * its own query. Depending on what has loaded, it draws a gone notice, a load failure, a spinner,
 * the overview alone, or the overview beside the invitation tab. Changes from that tab pass
 * through sendChange, which reports a refusal as a toast and tells its caller whether the request
 * succeeded. Presence and admission then reload the answers list, while the two visibility flags
 * are patched into the cached event first. The hooks stand above the early returns because React
 * needs them in the same order at each render.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect } from 'react';

import { hasEventReachedMeetingTime } from '../../calendar/eventRules';
import { useApi } from '../../core/api/useApi';
import { HapticFeedback } from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import type { PageTab } from '../../core/page/PageTab';
import { useProfile } from '../../core/profile/useProfile';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { useToast } from '../../core/widgets/useToast';
import { HeaderActionSheetCalendarEditButton } from '../../event_edit/HeaderActionSheetCalendarEditButton';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { eventKey } from '../api';
import {
  type EventDetailState,
  eventRsvpListKey,
  setAdmissionAsync,
  setAdmissionsPublicAsync,
  setPresenceAsync,
  setRsvpStatusPublicAsync,
  useEventRsvpListQuery,
} from '../eventDetailApi';
import { EventDetailHeader } from './EventDetailHeader';
import { EventDetailOverview } from './EventDetailOverview';
import { EventGoneDisplay, isEventGone } from './EventGoneDisplay';
import { eventPageTitle, hasParticipantTabs } from './eventDetailRules';
import { EventTeamRsvpStatus } from '../answers/EventTeamRsvpStatus';
import { requestFailureText } from './requestFailureText';
import { useEditInvites } from './useEditInvites';
import { useEventContext } from '../useEventContext';
import { requiresDeclineReason } from '../../calendar/rsvp/requiresDeclineReason';

export type EventDetailPageProps = StackScreenProps<EventStackParamList, 'Details'>;

/** The event's page: the overview alone or beside everybody's answers. */
export function EventDetailPage({ navigation, route }: EventDetailPageProps) {
  const { teamId, eventId, event, additionalEventData, loadEvent, eventIsLoading, eventLoadError } =
    useEventContext();
  const { hasPermission, getTeam } = useProfile();
  const { t } = useI18n();
  const api = useApi();
  const toast = useToast();
  const queryClient = useQueryClient();
  const rsvpQuery = useEventRsvpListQuery(teamId, eventId);
  // During the first request the query hands out an empty placeholder list, so this is [] then; it
  // is undefined once that request has failed without earlier data.
  const rsvp = rsvpQuery.data?.results;
  // Counts into the tabs array below: 0 opens the overview, 1 the invitation tab.
  const tabIndex = route.params?.tabIndex ?? 0;
  const isManager = hasPermission('CALENDAR_MANAGEMENT');
  const title = eventPageTitle(event);
  const handleEditInvitePress = useEditInvites(event, navigation);

  // A layout effect sets the header before the screen is painted, so an outdated title does not
  // flash up. setOptions merges into the options already set, so headerRight has to be named as
  // undefined to remove the button once the permission is gone.
  useLayoutEffect(() => {
    navigation.setOptions(
      isManager
        ? { title, headerRight: () => <HeaderActionSheetCalendarEditButton /> }
        : { title, headerRight: undefined },
    );
  }, [navigation, title, isManager]);

  const reloadAnswers = useCallback(() => {
    // With exact, the reload is limited to this event's answers list and leaves any longer key
    // that starts the same way alone.
    void queryClient.invalidateQueries({
      queryKey: eventRsvpListKey(teamId, eventId),
      exact: true,
    });
  }, [queryClient, teamId, eventId]);

  // A refused change keeps the screen as it was and says so.
  const sendChange = useCallback(
    async (request: () => Promise<unknown>, reload: boolean): Promise<boolean> => {
      // The request comes as a function so that an error thrown while building it lands in this
      // catch too. A failed request ends as false rather than as a rejection, which lets the
      // presence and admission handlers drop the promise with void.
      try {
        await request();
      } catch (error) {
        toast.error(requestFailureText(error), false);
        return false;
      }
      // Not awaited: true means the change was accepted, not that the fresh list has arrived.
      if (reload) reloadAnswers();
      return true;
    },
    [toast, reloadAnswers],
  );

  // A null memberId addresses everybody and a null present takes the mark back: (7, null) sends a
  // DELETE for member 7, (null, true) a PUT for all.
  const handlePresenceClick = useCallback(
    (memberId: number | null, present: boolean | null) => {
      HapticFeedback.notify();
      void sendChange(() => setPresenceAsync(api, teamId, eventId, memberId, present), true);
    },
    [api, teamId, eventId, sendChange],
  );

  const handleAdmissionClick = useCallback(
    (memberId: number, admitted: boolean) => {
      HapticFeedback.notify();
      void sendChange(() => setAdmissionAsync(api, teamId, eventId, memberId, admitted), true);
    },
    [api, teamId, eventId, sendChange],
  );

  // A stored flag goes into the cached event at once, so a switch drawn again shows it; the
  // event then reloads from the backend.
  const keepFlag = useCallback(
    (flag: 'rsvp_status_public' | 'admissions_public', value: boolean) => {
      // Without a cached event the updater returns what it was given, so no half-filled entry is
      // created. The nested copies keep the old objects unmutated, which is how React Query
      // notices the change.
      queryClient.setQueryData<EventDetailState>(eventKey(teamId, eventId), (cached) =>
        cached?.event ? { ...cached, event: { ...cached.event, [flag]: value } } : cached,
      );
      // The answers key begins with the event key, so without exact this would refetch the answers
      // list as well.
      void queryClient.invalidateQueries({ queryKey: eventKey(teamId, eventId), exact: true });
    },
    [queryClient, teamId, eventId],
  );

  const handleRsvpStatusPublicChange = useCallback(
    async (value: boolean) => {
      const stored = await sendChange(
        () => setRsvpStatusPublicAsync(api, teamId, eventId, value),
        false,
      );
      // Only a value the backend accepted may enter the cache; the boolean is passed on so the
      // caller also learns of a refusal.
      if (stored) keepFlag('rsvp_status_public', value);
      return stored;
    },
    [api, teamId, eventId, sendChange, keepFlag],
  );

  const handleAdmissionsPublicChange = useCallback(
    async (value: boolean) => {
      const stored = await sendChange(
        () => setAdmissionsPublicAsync(api, teamId, eventId, value),
        false,
      );
      if (stored) keepFlag('admissions_public', value);
      return stored;
    },
    [api, teamId, eventId, sendChange, keepFlag],
  );

  // The calendar's home, also when a link opened the event without it below.
  const toCalendar = useCallback(() => {
    // The action goes to the parent navigator if there is one, else to this one. popTo returns to
    // a Home already in that stack and otherwise puts one in place of the current screen.
    (navigation.getParent() ?? navigation).dispatch(StackActions.popTo('Home'));
  }, [navigation]);

  // allSettled waits for both loads even if one fails, so the refresh ends when the slower one is
  // done and does not reject.
  const refresh = useCallback(
    () => Promise.allSettled([loadEvent(), rsvpQuery.refetch()]),
    [loadEvent, rsvpQuery],
  );

  // A load that failed says so with a retry; the spinner only stands while one still runs.
  const failure =
    !event && eventLoadError && !eventIsLoading
      ? eventLoadError
      : !rsvp && rsvpQuery.isError && !rsvpQuery.isFetching
        ? rsvpQuery.error
        : null;
  // A deleted or hidden event stays so on a retry: say so, with the way to the calendar.
  if (failure && isEventGone(failure)) return <EventGoneDisplay onToCalendar={toCalendar} />;
  // A failure of the event wins over one of the answers, and the retry loads both again. Neither
  // counts while older data is still held, so a failed refresh leaves the page standing.
  if (failure) return <LoadFailure error={failure} onRetry={refresh} />;
  // Besides covering data still on its way, this narrows the three values to non-null for
  // everything below.
  if (!rsvp || !event || !additionalEventData) return <LoadingIndicator />;

  const header = <EventDetailHeader event={event} team={getTeam(teamId)} />;
  const overview = (
    <PullToRefresh onLoad={refresh}>
      {(refreshControl) => (
        <EventDetailOverview
          event={event}
          rsvp={rsvp}
          rsvpAcceptedCount={additionalEventData.accepted_count}
          teamId={teamId}
          openTasks={additionalEventData.open_tasks}
          openSeekers={additionalEventData.seeker_count}
          attachedLinks={additionalEventData.links_count}
          navigation={navigation}
          refreshControl={refreshControl}
        />
      )}
    </PullToRefresh>
  );

  // The permission or the event's public flag is enough for the tabs; with no permission and an
  // undefined flag the overview stands alone.
  if (!hasParticipantTabs(hasPermission('CALENDAR_RSVP_SHOW'), event.rsvp_status_public)) {
    return (
      <Page variant="detail" header={header}>
        {overview}
      </Page>
    );
  }

  const tabs: PageTab[] = [
    { title: t('calendar.event.tabs.overview'), render: () => overview, style: 'white' },
    {
      title: t('calendar.event.tabs.invitation'),
      // Comparing the two flags with true turns an absent flag into false, so the switches get a
      // plain boolean.
      render: () => (
        <EventTeamRsvpStatus
          teamId={teamId}
          eventId={eventId}
          meetingTimeReached={hasEventReachedMeetingTime(event.start_time?.local ?? '')}
          rsvp={rsvp}
          invitedRoles={event.invitations}
          invitedIndividuals={event.individual_invitations}
          rsvpStatusPublic={event.rsvp_status_public === true}
          onRsvpStatusPublicChange={handleRsvpStatusPublicChange}
          admissionsPublic={event.admissions_public === true}
          onAdmissionsPublicChange={handleAdmissionsPublicChange}
          rsvpAcceptedLimit={event.rsvp_accepted_limit}
          requireCommentOnCancel={requiresDeclineReason(event)}
          onEditInvites={handleEditInvitePress}
          onPresenceChange={handlePresenceClick}
          onAdmissionChange={handleAdmissionClick}
        />
      ),
    },
  ];
  return <Page variant="tabs" header={header} tabs={tabs} tabIndex={tabIndex} />;
}
