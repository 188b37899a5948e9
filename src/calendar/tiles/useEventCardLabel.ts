/*
 * Turns an event record into the line a screen reader speaks for its card, leaving it to
 * eventCardLabel to drop blank parts and join the rest.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { useProfile } from '../../core/profile/useProfile';
import type { EventRecord } from '../../event/eventRecords';
import { getGameFixture } from '../eventRules';
import { eventCardLabel } from './eventCardLabel';

/** The name of an event's card for assistive technology. */
export function useEventCardLabel(event: EventRecord): string {
  const { t } = useI18n();
  const localized = useLocalizedDate();
  const { selectedTeam } = useProfile();
  let name = event.title ?? '';
  // The two sides replace the title only when both exist; otherwise the title stays, or an empty
  // name that the label leaves out.
  if (event.event_type === 'game') {
    const [home, guest] = getGameFixture(event, selectedTeam);
    if (home && guest) name = `${home.name} – ${guest.name}`;
  }
  return eventCardLabel(
    {
      name,
      start: event.start_time?.local,
      place: event.location || event.address || null,
      canceledText: event.canceled
        ? t('calendar.event.cancelReason', { reason: event.cancel_reason ?? '' })
        : null,
    },
    t,
    localized,
  );
}
