/*
 * Renders one line such as "8/10" behind a translated label, or nothing when the event has no
 * limit.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';

export interface TeamRsvpLimitProps {
  accepted?: number | null;
  limit?: number | null;
  centered?: boolean;
}

/** The participant-limit line: accepted against the limit, coloured by how they compare. */
export function TeamRsvpLimit({ accepted, limit, centered = false }: TeamRsvpLimitProps) {
  const theme = useTheme();
  const { t } = useI18n();
  // Zero counts as no limit, just like null and undefined.
  if (!limit) return null;
  const count = accepted ?? 0;
  // With a limit of 10, 8 accepted gives the important colour, exactly 10 success, and 12 danger.
  const color =
    count === limit
      ? theme.color.success
      : count < limit
        ? theme.color.important
        : theme.color.danger;
  return (
    <Note testID="team-rsvp-limit" centered={centered} style={{ color }}>
      {`${t('calendar.event.rsvpAcceptedLimit')}: ${count}/${limit}`}
    </Note>
  );
}
