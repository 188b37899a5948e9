// Series as the edit form reads them: the rule kept since the series was created (or seeded).
import type { Context } from '../context';
import { type EventsState, eventsStateOf, servedEvent } from './eventsState';
import type { SeriesRule, StoredEvent } from './eventTypes';

export type { SeriesRule };

export function seriesRulesOf(ctx: Context): Map<string, SeriesRule> {
  return eventsStateOf(ctx).seriesRules;
}

/** Series ids are the seeded names or UUIDs: letters, digits and dashes only. */
export function seriesIdParam(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(value) ? value : null;
}

/** The occurrences that still follow the series, in begin order. */
export function seriesOccurrences(
  state: EventsState,
  teamId: number,
  seriesId: string,
): StoredEvent[] {
  return state.events.filter(
    (event) => event.teamId === teamId && event.series_id === seriesId && event.is_series_event,
  );
}

const clock = (local: string | undefined) => (local ? local.slice(11, 16) : null);

/** The served series: its rule, and the fields of its next occurrence (else its last). */
export function servedSeries(
  ctx: Context,
  seriesId: string,
  occurrences: StoredEvent[],
  nowText: string,
) {
  const model =
    occurrences.find((event) => event.begin_time.local >= nowText) ?? occurrences.at(-1);
  if (!model) return null;
  const rule = seriesRulesOf(ctx).get(seriesId) ?? {
    start_on: occurrences[0].begin_time.local.slice(0, 10),
    end_on: occurrences[occurrences.length - 1].begin_time.local.slice(0, 10),
    recurrence_type: 7 as const,
    recur_every: 1,
  };
  const served = servedEvent(ctx, model);
  return {
    id: seriesId,
    title: model.title,
    description: model.description,
    event_type: model.event_type,
    begin_time: clock(model.begin_time.local),
    meeting_time: 'local' in model.meeting_time ? clock(model.meeting_time.local) : null,
    end_time: clock(model.end_time.local),
    ...rule,
    closing_time: served.closing_time,
    rsvp_accepted_limit: model.rsvp_accepted_limit,
    require_reject_comment: model.require_reject_comment,
    location: model.location,
    address: model.address,
    invitations: served.invitations,
    individual_invitations: served.individual_invitations,
  };
}
