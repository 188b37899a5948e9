/*
 * Turns an ISO begin into a distance from now and sets it into a translated sentence on a centred
 * note.
 */
import { parseISO } from 'date-fns/parseISO';

import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';

/** Today without entries: how long it is to the next one. */
export function NextEventNote({ nextEvent }: { nextEvent: string }) {
  const { t } = useI18n();
  const theme = useTheme();
  // The distance is worked out during rendering; no timer here refreshes it while the note stays
  // mounted.
  const { formatDistanceToNow } = useLocalizedDate();
  return (
    <Note
      centered
      style={{ backgroundColor: theme.color.background, paddingVertical: theme.contentPadding / 2 }}
      testID="next-event-note"
    >
      {t('calendar.event.distanceToNextEvent', {
        distance: formatDistanceToNow(parseISO(nextEvent)),
      })}
    </Note>
  );
}
