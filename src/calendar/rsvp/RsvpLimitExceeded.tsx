/*
 * Draws a warning icon and a translated line in the theme's fail colour; it tests no limit itself,
 * so whoever renders it decides when the warning applies.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';

export function RsvpLimitExceeded({ centered = true }: { centered?: boolean }) {
  const theme = useTheme();
  const { t } = useI18n();
  return (
    <Note
      centered={centered}
      style={{ color: theme.color.fail, width: '100%', paddingVertical: 4 }}
      testID="rsvp-limit"
    >
      <Icon name="ios-warning" size={16} color={theme.color.fail} />{' '}
      {t('calendar.event.rsvpAcceptedLimitReached')}
    </Note>
  );
}
