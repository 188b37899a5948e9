/*
 * Draws a close-circle badge in the theme's fail colour. Its press runs the function returned by
 * useRemoveConfirm, which holds the two translated texts and the caller's onPress.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { useTheme } from '../../core/theme/useTheme';
import { useRemoveConfirm } from '../../ui/keyvalue/useRemoveConfirm';
import { TaskItemBadgeButton } from './TaskItemBadgeButton';

export interface TaskItemBadgeRemoveButtonProps {
  onPress: () => void;
  label: string;
  testID?: string;
}

/** The badge that deletes a task once the user confirmed it. */
export function TaskItemBadgeRemoveButton({
  onPress,
  label,
  testID,
}: TaskItemBadgeRemoveButtonProps) {
  const { t } = useI18n();
  const theme = useTheme();
  // The caller's onPress goes into the confirm hook and not to the badge; wired to the badge
  // directly, one tap would delete without a question.
  const ask = useRemoveConfirm(
    t('calendar.event.tasks.remove'),
    t('calendar.event.tasks.removeConfirm'),
    onPress,
  );
  return (
    <TaskItemBadgeButton
      testID={testID}
      iconName="ios-close-circle"
      color={theme.color.fail}
      onPress={ask}
      label={label}
    />
  );
}
