import type { EventRecord } from '../../event/eventRecords';
import { useEventContext } from '../../event/useEventContext';
import type { DeleteTarget } from '../eventChanges';
import { EventDeleteConfirm } from './EventDeleteConfirm';
import { useDeleteFlow } from './useDeleteFlow';

/**
 * What this page deletes: the series for an event that still follows it, else the event alone.
 * An occurrence changed apart from its series keeps its `series_id`, but only it goes.
 */
export function deleteTargetOf(event: EventRecord): DeleteTarget {
  const seriesId = event.series_id;
  if (
    event.is_series_event === true &&
    seriesId !== null &&
    seriesId !== undefined &&
    seriesId !== ''
  ) {
    return { kind: 'series', seriesId };
  }
  return { kind: 'event' };
}

/** Deletes the open event, or its whole series when it belongs to one. */
export function EventDeletePage() {
  const { teamId, eventId, event } = useEventContext();
  const { busy, confirm } = useDeleteFlow(teamId, eventId);
  if (!teamId || !event) return null;
  const target = deleteTargetOf(event);
  return (
    <EventDeleteConfirm
      testID="event-delete-page"
      title={event.title}
      // A whole series has no one day to name.
      event={target.kind === 'series' ? null : event}
      disabled={false}
      busy={busy}
      onConfirm={(notify) => confirm(target, notify)}
    />
  );
}
