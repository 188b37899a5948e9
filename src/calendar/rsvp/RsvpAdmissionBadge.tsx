/*
 * Draws a full-width badge that tells whether the persona is admitted, in the success or the
 * danger colour.
 */
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useTheme } from '../../core/theme/useTheme';
import { Badge } from '../../ui/Badge';

export interface RsvpAdmissionBadgeProps {
  invited: boolean;
  admitted: boolean;
  commited: boolean;
  showAdmission: boolean;
}

export function RsvpAdmissionBadge({
  invited,
  admitted,
  commited,
  showAdmission,
}: RsvpAdmissionBadgeProps) {
  const theme = useTheme();
  const { t } = useI18n();
  // All three flags must hold: a persona who has not accepted sees no badge, even when admitted is
  // false.
  if (!showAdmission || !invited || !commited) return null;
  return (
    <View style={{ width: '100%', alignItems: 'center', paddingTop: 6 }}>
      <Badge
        label={t(
          admitted ? 'calendar.event.admission.admitted' : 'calendar.event.admission.notAdmitted',
        )}
        color={admitted ? theme.color.success : theme.color.danger}
        testID="rsvp-admission"
      />
    </View>
  );
}
