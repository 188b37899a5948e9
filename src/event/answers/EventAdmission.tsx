/*
 * Maps a member's nomination to a group of two choices and adds the member id when a choice is
 * reported.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { useTheme } from '../../core/theme/useTheme';
import { ButtonGroup, type ButtonGroupChoice } from './ButtonGroup';

export interface EventAdmissionProps {
  memberId: number;
  /**
   * When undefined it matches neither choice, and the group draws nothing.
   */
  admitted?: boolean;
  onAdmitClick?: (memberId: number, admitted: boolean) => void;
}

/** A member's nomination; read-only without a handler. */
export function EventAdmission({ memberId, admitted, onAdmitClick }: EventAdmissionProps) {
  const theme = useTheme();
  const { t } = useI18n();
  // Tests address the entries by position: choice-0 is not admitted, choice-1 is admitted.
  const buttons: ButtonGroupChoice<boolean | undefined>[] = [
    {
      value: false,
      icon: 'ios-person-remove',
      label: t('calendar.event.admission.notAdmitted'),
      color: theme.color.fail,
    },
    {
      value: true,
      icon: 'ios-person-add',
      label: t('calendar.event.admission.admitted'),
      color: theme.color.success,
    },
  ];
  return (
    <ButtonGroup<boolean | undefined>
      testID={`admission-${memberId}`}
      value={admitted}
      buttons={buttons}
      isReadOnly={!onAdmitClick}
      onChange={(value) => {
        // The value type includes undefined because "admitted" may be missing; the check narrows
        // it to the boolean that onAdmitClick takes.
        if (value !== undefined) onAdmitClick?.(memberId, value);
      }}
    />
  );
}
