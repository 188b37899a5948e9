/*
 * Shows one localized line with the day and time an event begins, or nothing when there is no
 * readable begin.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { useI18n } from '../core/i18n/useI18n';
import { useLocalizedDate } from '../core/i18n/useLocalizedDate';
import { Paragraph } from '../core/theme/Paragraph';
import type { EventRecord } from '../event/eventRecords';

/** When the asked-about event begins: the occurrences of a series share one title. */
export function EventQuestionWhen({ event }: { event: EventRecord | null }) {
  const { t } = useI18n();
  const { format } = useLocalizedDate();
  const local = event?.begin_time?.local;
  const begin = local ? parseISO(local) : null;
  // parseISO answers malformed text with an Invalid Date instead of throwing, so both that and a
  // missing begin are caught here.
  if (!begin || !isValid(begin)) return null;
  return (
    <Paragraph testID="event-question-when">
      {t('calendar.event.questionWhen', { date: format(begin, 'PPPP'), time: format(begin, 'p') })}
    </Paragraph>
  );
}
