/*
 * Offers one member's presence as a choice of three values and reports a pick together with the
 * member's id. Nothing is stored here, so the owner has to pass the new value back through the
 * presence prop.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { useTheme } from '../../core/theme/useTheme';
import { ButtonGroup, type ButtonGroupChoice } from './ButtonGroup';

export interface EventPresenceProps {
  memberId: number;
  presence?: boolean | null;
  onPresenceClick?: (memberId: number, present: boolean | null) => void;
}

/** A member's presence: missing, unknown or present. */
export function EventPresence({ memberId, presence, onPresenceClick }: EventPresenceProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const buttons: ButtonGroupChoice<boolean | null>[] = [
    {
      value: false,
      icon: 'ios-warning',
      label: t('calendar.event.presence.away'),
      color: theme.color.fail,
    },
    {
      value: null,
      icon: 'ios-help-circle',
      label: t('calendar.event.presence.unknown'),
      color: theme.color.medium,
    },
    {
      value: true,
      icon: 'ios-checkmark-circle',
      label: t('calendar.event.presence.present'),
      color: theme.color.success,
    },
  ];
  return (
    <ButtonGroup<boolean | null | undefined>
      testID={`presence-${memberId}`}
      value={presence}
      buttons={buttons}
      onChange={(value) => {
        // The type includes undefined because presence may be omitted, but no button carries it.
        // The check narrows the value for the callback, while null still passes as unknown.
        if (value !== undefined) onPresenceClick?.(memberId, value);
      }}
    />
  );
}
