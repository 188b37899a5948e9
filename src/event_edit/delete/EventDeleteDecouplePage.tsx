/*
 * Confirms the delete of one occurrence, sending its series id along with the event id through
 * `useDeleteFlow`.
 */
import { useEventContext } from '../../event/useEventContext';
import { EventDeleteConfirm } from './EventDeleteConfirm';
import { useDeleteFlow } from './useDeleteFlow';

/** Deletes one occurrence of a series; the others stay. */
export function EventDeleteDecouplePage() {
  const { teamId, eventId, event } = useEventContext();
  const { busy, confirm } = useDeleteFlow(teamId, eventId);
  const seriesId = event?.series_id;
  // Without a usable series id there is no occurrence to address, so the button stays disabled and
  // the handler checks once more before confirming.
  const known = seriesId !== null && seriesId !== undefined && seriesId !== '';
  return (
    <EventDeleteConfirm
      testID="event-delete-decouple-page"
      title={event?.title ?? ''}
      event={event}
      disabled={!event || !known}
      busy={busy}
      onConfirm={(notify) => {
        if (known) confirm({ kind: 'occurrence', seriesId }, notify);
      }}
    />
  );
}
