/*
 * Maps one calendar entry to a tile with an answer row and wires up two ways into the event: the
 * card opens it plainly, the answer row with `tabIndex: 1`. An entry without an id still gets its
 * card, but no answer row, and pressing it does nothing.
 */
import { memo } from 'react';

import type { CalendarEntry } from '../api';
import { type CalendarNavigation, openEvent } from '../calendarNavigation';
import { EventListTile } from '../tiles/EventListTile';
import { EventRsvpStatus } from '../rsvp/EventRsvpStatus';
import { requiresDeclineReason } from '../rsvp/requiresDeclineReason';

export interface EventListEntryProps {
  entry: CalendarEntry;
  navigation: CalendarNavigation;
  teamId: number;
  personaId: number | null;
  showTotals: boolean;
}

/**
 * One card with its answer row. Memoised: the list redraws its cells on every scroll step, and
 * an entry only changes when its page is loaded again.
 */
export const EventListEntry = memo(function EventListEntry({
  entry,
  navigation,
  teamId,
  personaId,
  showTotals,
}: EventListEntryProps) {
  // Fields missing from the entry get defaults below: counts become 0, the answer null and
  // `admitted` true, while `invited` counts just when it is exactly true.
  const { event } = entry;
  const eventId = event.id;
  const open = () => {
    if (eventId !== undefined) openEvent(navigation, teamId, eventId);
  };
  // Either the viewer's permission or the event's own flag is enough. When both fail, `onPress` is
  // undefined, so the row receives no handler for opening the participants.
  const showParticipants = showTotals || event.rsvp_status_public === true;
  const rsvpElement =
    eventId !== undefined ? (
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
        personaId={entry.invited ? personaId : null}
        requireCommentOnCancel={requiresDeclineReason(event)}
        participantLimit={entry.acceptedLimit ?? 0}
        participantLimitReached={entry.acceptedLimitReached === true}
        showTotals={showTotals}
        showAdmission={event.admissions_public === true}
        onPress={
          showParticipants
            ? () => openEvent(navigation, teamId, eventId, { tabIndex: 1 })
            : undefined
        }
      />
    ) : null;
  return <EventListTile event={event} rsvpElement={rsvpElement} onPress={open} />;
});
