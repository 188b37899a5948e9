/*
 * Shows an answer's comment inside a translated sentence; an empty comment still draws the line.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Note } from '../../core/theme/Note';

export function RsvpReason({ comment }: { comment: string }) {
  const { t } = useI18n();
  return (
    <Note centered style={{ width: '100%', paddingVertical: 4 }} testID="rsvp-reason">
      {t('calendar.event.commitment.comment', { comment })}
    </Note>
  );
}
