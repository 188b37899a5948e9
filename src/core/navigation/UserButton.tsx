/*
 * Wraps the library's tab button and replaces its long press with a sheet of the user's teams and
 * personas. The sheet is built from the profile on each render; a choice goes back to the profile
 * and then resets the navigation.
 */
import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import { HapticFeedback } from '../device/DeviceServices';
import { useI18n } from '../i18n/useI18n';
import { useProfile } from '../profile/useProfile';
import { useThemedActionSheet } from '../../ui/useThemedActionSheet';
import { resetToRoot } from './navigationRef';
import { buildPersonaSheet } from './personaSheetEntries';

/** The User tab's button: a press opens the tab, a long press switches team or persona. */
export function UserButton({
  onPress,
  onLongPress: _tabLongPress,
  ...rest
}: BottomTabBarButtonProps) {
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const { t } = useI18n();
  const { user, teams, selectedTeamId, selectedPersonaId, selectTeam, selectPersona } =
    useProfile();
  // Labels and entries share their indexes. The callback keeps the very sheet whose labels were
  // shown, so an index still fits if the profile changes while the sheet is open.
  const sheet = buildPersonaSheet(
    user?.name ?? '',
    teams,
    selectedTeamId,
    selectedPersonaId,
    t('general.cancel'),
  );

  const showPersonaSheet = () => {
    HapticFeedback.notify();
    showActionSheetWithOptions(
      {
        title: t('user.navigation.selectConnected'),
        options: sheet.labels,
        cancelButtonIndex: sheet.cancelIndex,
        destructiveButtonIndex: sheet.markedIndex,
      },
      (index) => {
        // Must come before the lookup: the cancel label has no entry behind it.
        if (index === undefined || index >= sheet.cancelIndex) return;
        const entry = sheet.entries[index];
        // A null persona id marks an entry for the team itself.
        if (entry.personaId === null) selectTeam(entry.teamId);
        else selectPersona(entry.personaId);
        resetToRoot();
      },
    );
  };

  return (
    <PlatformPressable
      {...rest}
      onPress={onPress}
      onLongPress={showPersonaSheet}
      testID="tab-user"
    />
  );
}
