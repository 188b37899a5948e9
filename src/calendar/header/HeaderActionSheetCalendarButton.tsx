/*
 * Shows the kinds from createEventOptions as a sheet and opens the creation screen with the
 * parameters of the chosen one. The index ties both halves together: labels are built in the
 * array's order, and the handler looks the choice up in the same array.
 */
import { useCallback, useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import type { CalendarStackParamList } from '../../core/navigation/routeParams';
import { useProfile } from '../../core/profile/useProfile';
import { createEventOptions } from './createEventOptions';
import { HeaderActionSheetButton } from './HeaderActionSheetButton';

export interface CreateNavigation {
  navigate: (route: 'Create', params: CalendarStackParamList['Create']) => void;
}

export interface HeaderActionSheetCalendarButtonProps {
  navigation: CreateNavigation;
  iconName?: string;
  size?: number;
}

/** For calendar managers: the sheet of event kinds that opens the creation screen. */
export function HeaderActionSheetCalendarButton({
  navigation,
  iconName = 'ios-create',
  size,
}: HeaderActionSheetCalendarButtonProps) {
  const { t } = useI18n();
  const { hasPermission, selectedTeamId } = useProfile();
  const allowed = hasPermission('CALENDAR_MANAGEMENT');
  const options = useMemo(
    () => [...createEventOptions.map((option) => t(option.textKey)), t('general.cancel')],
    [t],
  );
  // Cancel is appended after the kinds, so its index equals their number: four kinds take 0 to 3
  // and cancel is 4.
  const cancelIndex = createEventOptions.length;
  const handle = useCallback(
    (index: number) => {
      const option = createEventOptions[index];
      // The cancel index stops here, and the check on option also covers an index outside the
      // array, such as -1.
      if (index < cancelIndex && option)
        navigation.navigate('Create', option.params(selectedTeamId));
    },
    [navigation, selectedTeamId, cancelIndex],
  );
  // Stands after all hooks because React needs the same hooks on each render, even when the
  // permission changes.
  if (!allowed) return null;
  return (
    <HeaderActionSheetButton
      testID="calendar-create-button"
      title={t('calendar.navigation.create')}
      actionSheetOptions={options}
      actionSheetHandler={handle}
      cancelButtonIndex={cancelIndex}
      iconName={iconName}
      size={size}
    />
  );
}
