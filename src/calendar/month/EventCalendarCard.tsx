/*
 * Turns one calendar entry into a tile and, for an event with an id, an answer row filled from the
 * entry, the event and the profile. Missing counts become 0 and missing answers null before they
 * reach the row. Tile and row both lead to the same event, but the row's link asks for a certain
 * tab and exists only when the participants may be shown.
 */
import { useProfile } from '../../core/profile/useProfile';
import type { CalendarEntry } from '../api';
import { type CalendarNavigation, openEvent } from '../calendarNavigation';
import { EventListTile } from '../tiles/EventListTile';
import { EventRsvpStatus } from '../rsvp/EventRsvpStatus';
import { requiresDeclineReason } from '../rsvp/requiresDeclineReason';

/**
 * Fills the tile's press handler for a special day, which has no event id to open.
 */
const noop = () => undefined;

export interface EventCalendarCardProps {
  entry: CalendarEntry;
  navigation: CalendarNavigation;
  teamId: number;
}

/**
 * One card of the month view's day: as in the list, but the answer row starts with its limit
 * flag off, so the server decides on an acceptance.
 */
export function EventCalendarCard({ entry, navigation, teamId }: EventCalendarCardProps) {
  // Called before the early return below, so that the hooks run in the same order on every render.
  const { selectedPersonaId, hasPermission } = useProfile();
  const { event } = entry;
  const eventId = event.id;
  // A special day draws its own chip, which opens the day's page.
  if (eventId === undefined)
    return <EventListTile event={event} rsvpElement={null} onPress={noop} />;

  // The permission gives both the totals and the link. Public answers alone give just the link:
  // `showTotals` is then false, but the row can still be pressed.
  const showTotals = hasPermission('CALENDAR_RSVP_SHOW');
  const showParticipants = showTotals || event.rsvp_status_public === true;
  return (
    <EventListTile
      event={event}
      onPress={() => openEvent(navigation, teamId, eventId)}
      rsvpElement={
        <EventRsvpStatus
          accepted={entry.accepted ?? 0}
          rejected={entry.rejected ?? 0}
          pending={entry.pending ?? 0}
          initialRsvp={entry.rsvp ?? null}
          initialRsvpComment={entry.rsvpComment ?? null}
          deadline={event.rsvp_deadline?.local ?? null}
          startTime={event.start_time?.local ?? ''}
          event={event}
          invited={entry.invited === true}
          admitted={entry.admitted ?? true}
          teamId={teamId}
          eventId={eventId}
          personaId={entry.invited ? (selectedPersonaId ?? null) : null}
          requireCommentOnCancel={requiresDeclineReason(event)}
          participantLimit={entry.acceptedLimit ?? 0}
          showTotals={showTotals}
          showAdmission={event.admissions_public === true}
          onPress={
            showParticipants
              ? () => openEvent(navigation, teamId, eventId, { tabIndex: 1 })
              : undefined
          }
        />
      }
    />
  );
}
