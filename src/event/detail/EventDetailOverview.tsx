/*
 * Lays out the main page of an event from the record, the answers and the counts its parent passes
 * in. It derives a few flags first (manager, cancelled, game, meeting time reached, ended) and a
 * tally of the answers, and these decide which metrics, rows and buttons are drawn. The page loads
 * neither the event nor the answers itself; reloading comes in through the refreshControl. Presses
 * lead to other screens, either within the event's own stack or through the calendar tab.
 */
import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import { EventRsvpStatus } from '../../calendar/rsvp/EventRsvpStatus';
import {
  hasEventEnded,
  hasEventReachedMeetingTime,
  isWeatherAvailable,
} from '../../calendar/eventRules';
import { WeatherDisplay } from '../../calendar/tiles/WeatherDisplay';
import { useI18n } from '../../core/i18n/useI18n';
import { usePageCompact } from '../../core/page/usePageCompact';
import { useProfile } from '../../core/profile/useProfile';
import { useTheme } from '../../core/theme/useTheme';
import { DetailMetrics } from '../../ui/DetailMetrics';
import { InlineMessage } from '../../ui/form/InlineMessage';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { ListItemIconButton } from '../../ui/list/ListItemIconButton';
import { MetricComponent } from '../../ui/MetricComponent';
import { MetricItem } from '../../ui/MetricItem';
import { EventDetailFacts } from './EventDetailFacts';
import { isParticipantLimitReached, ownEntry, tallyAnswers } from './eventDetailRules';
import { type EventStackNavigation, openThroughCalendarTab } from '../eventNavigation';
import type { EventRecord, EventRsvpEntry } from '../eventRecords';
import { HighlightList } from '../highlights/HighlightList';
import { useEditInvites } from './useEditInvites';
import { useSeriesQuestion } from './useSeriesQuestion';
import { requiresDeclineReason } from '../../calendar/rsvp/requiresDeclineReason';

/**
 * The three counts for tasks, seekers and links are optional, and null stands for a count that is
 * not known. It is handed to the badges as null, not turned into 0.
 */
export interface EventDetailOverviewProps {
  event: EventRecord;
  rsvp: readonly EventRsvpEntry[];
  rsvpAcceptedCount?: number | null;
  teamId: number;
  openTasks?: number | null;
  openSeekers?: number | null;
  attachedLinks?: number | null;
  navigation: EventStackNavigation;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** Metrics, the own answer, the rows into the event's activities, the facts and managers' buttons. */
export function EventDetailOverview({
  event,
  rsvp,
  rsvpAcceptedCount,
  teamId,
  openTasks = null,
  openSeekers = null,
  attachedLinks = null,
  navigation,
  refreshControl,
}: EventDetailOverviewProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const { hasPermission, selectedPersonaId } = useProfile();
  // Shared by the invitations row; the hook gets the event and the navigation, so the row only has
  // to call the result.
  const editInvites = useEditInvites(event, navigation);
  const askSeries = useSeriesQuestion();

  const isManager = hasPermission('CALENDAR_MANAGEMENT');
  // The fallback keeps the type a number for the child components and paths below when the record
  // carries no id.
  const eventId = event.id ?? 0;
  // A missing flag counts as not cancelled, because only a literal true passes.
  const canceled = event.canceled === true;
  const isGame = event.event_type === 'game';
  const weather = isWeatherAvailable(event);
  // Both time checks take a string, so a missing time is passed as an empty one.
  const meetingTimeReached = hasEventReachedMeetingTime(event.start_time?.local ?? '');
  const ended = hasEventEnded(event.end_time?.local ?? '');
  // One tally feeds the metrics, the answer row and the participant limit, so their numbers cannot
  // disagree within a render.
  const tally = tallyAnswers(rsvp);
  // The entry of the selected persona; without one the own answer row is left out.
  const own = ownEntry(rsvp, selectedPersonaId);
  // Used only to decide whether the links row shows, where an unknown count is treated like no
  // links. The badge still gets the original value.
  const links = attachedLinks ?? 0;

  // A single event goes straight to the Delete screen. For a series event the user is asked first:
  // choice 0 opens DeleteSeriesEventDecouple, and another choice handed to this callback opens
  // Delete.
  const onDelete = () => {
    if (event.is_series_event) {
      askSeries('calendar.event.eventSeriesDeleteQuestion', (choice) =>
        openThroughCalendarTab(
          navigation,
          teamId,
          eventId,
          choice === 0 ? 'DeleteSeriesEventDecouple' : 'Delete',
        ),
      );
    } else {
      openThroughCalendarTab(navigation, teamId, eventId, 'Delete');
    }
  };

  // On a low page the summary bands scroll with the rest, so the content keeps its room.
  const compact = usePageCompact();
  // Managers see accepted, pending and rejected counts until the event ends or is cancelled; after
  // the end they get presence over acceptances instead, so 8 present with 10 accepted reads 8 /
  // 10. The weather depends on the end and on availability but not on cancellation. The own answer
  // needs an invited entry and an event that is not cancelled. It starts as true for accepted,
  // false for rejected and null for neither, so an open answer is not mistaken for a refusal.
  const bands = (
    <>
      <DetailMetrics>
        {!ended && !canceled && isManager ? (
          <MetricItem
            label={t('calendar.event.commitment.confirmed')}
            value={tally.accepted}
            iconName="ios-checkmark-circle"
            color={theme.color.success}
          />
        ) : null}
        {!ended && !canceled && isManager ? (
          <MetricItem
            label={t('calendar.event.commitment.undecided')}
            value={tally.pending}
            iconName="ios-help-circle"
          />
        ) : null}
        {!ended && !canceled && isManager ? (
          <MetricItem
            label={t('calendar.event.commitment.canceled')}
            value={tally.rejected}
            iconName="ios-remove-circle"
            color={theme.color.danger}
          />
        ) : null}
        {!ended && weather ? (
          <MetricComponent>
            <WeatherDisplay variant="metric" teamId={teamId} eventId={eventId} />
          </MetricComponent>
        ) : null}
        {ended && isManager ? (
          <MetricItem
            label={t('calendar.event.commitment.present')}
            value={`${tally.present} / ${tally.accepted}`}
            iconName="ios-people"
          />
        ) : null}
      </DetailMetrics>
      {own && own.invited && !canceled ? (
        <EventRsvpStatus
          accepted={tally.accepted}
          rejected={tally.rejected}
          pending={tally.pending}
          initialRsvp={own.accepted ? true : own.rejected ? false : null}
          initialRsvpComment={own.cancelReason}
          deadline={event.rsvp_deadline?.local ?? null}
          startTime={event.start_time?.local ?? ''}
          event={event}
          invited
          admitted={own.admitted ?? false}
          teamId={teamId}
          eventId={eventId}
          personaId={selectedPersonaId}
          requireCommentOnCancel={requiresDeclineReason(event)}
          participantLimit={event.rsvp_accepted_limit}
          participantLimitReached={isParticipantLimitReached(
            event.rsvp_accepted_limit,
            tally.accepted,
          )}
          showAdmission={event.admissions_public}
        />
      ) : null}
    </>
  );

  // The bands are placed either above the scroll view, where they stay fixed, or as its first
  // child, never both. Cancelling swaps the activity rows and highlights for the notice with the
  // reason, while the facts remain. Highlights and the report row both need a game whose meeting
  // time has been reached. Links show to members only when there are some, so that managers can
  // still open the empty list. Managers keep delete in either state, and see restore in place of
  // cancel once the event is cancelled.
  return (
    <View style={styles.fill} testID="event-detail-overview">
      {compact ? null : bands}
      <ScrollView style={styles.fill} refreshControl={refreshControl} testID="overview-scroll">
        {compact ? bands : null}
        {canceled ? (
          <InlineMessage
            variant="important"
            message={t('calendar.event.cancelReason', { reason: event.cancel_reason ?? '' })}
          />
        ) : null}
        {isGame && !canceled && meetingTimeReached ? (
          <HighlightList
            teamId={teamId}
            eventId={eventId}
            isHomeGame={event.is_home_game}
            onDetailPress={() => navigation.navigate('Report')}
          />
        ) : null}
        {!canceled ? (
          <View testID="overview-actions">
            {isManager ? (
              <ListItemIconButton
                testID="row-invitations"
                text={t('calendar.navigation.invitation')}
                iconName="ios-people"
                color="#4f5b66"
                onPress={editInvites}
              />
            ) : null}
            <ListItemIconButton
              testID="row-tasks"
              text={t('calendar.navigation.tasks')}
              iconName="ios-list"
              color="#f99157"
              badge={openTasks}
              onPress={() => navigation.navigate('TaskList')}
            />
            {links > 0 || isManager ? (
              <ListItemIconButton
                testID="row-links"
                text={t('calendar.navigation.links')}
                iconName="ios-link"
                color="#428bca"
                badge={attachedLinks}
                onPress={() => navigation.navigate('LinkList')}
              />
            ) : null}
            <ListItemIconButton
              testID="row-carpools"
              text={t('calendar.navigation.carpools')}
              iconName="ios-car"
              color="#fdcd5f"
              badge={openSeekers}
              onPress={() => navigation.navigate('Carpool')}
            />
            {isGame && meetingTimeReached ? (
              <ListItemIconButton
                testID="row-report"
                text={t('calendar.navigation.report')}
                iconName="ios-bar-chart"
                color="#99c794"
                onPress={() => navigation.navigate('Report')}
              />
            ) : null}
          </View>
        ) : null}
        <EventDetailFacts event={event} rsvpAcceptedCount={rsvpAcceptedCount} />
        {isManager ? (
          <View testID="manager-buttons">
            {canceled ? (
              <ListItemButton
                testID="undo-cancel-event"
                text={t('calendar.event.undoCancelEventButton')}
                color={theme.color.warning}
                onPress={() => navigation.navigate('CancelUndo')}
              />
            ) : (
              <ListItemButton
                testID="cancel-event"
                text={t('calendar.event.cancelEventButton')}
                color={theme.color.warning}
                onPress={() => openThroughCalendarTab(navigation, teamId, eventId, 'Cancel')}
              />
            )}
            <ListItemButton
              testID="delete-event"
              text={t('calendar.event.deleteButton')}
              color={theme.color.danger}
              onPress={onDelete}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the outer view and the scroll view: both must fill their parent, so that the list
 * scrolls in the room the bands leave.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
