/*
 * Shows an edit button for the event in context and routes its press. A single event goes straight
 * to its form; a series event first opens an action sheet, whose answer picks between two other
 * routes.
 */
import { useNavigation } from '@react-navigation/native';

import { HeaderButton } from '../core/page/HeaderButton';
import { useI18n } from '../core/i18n/useI18n';
import { useTheme } from '../core/theme/useTheme';
import { useEventContext } from '../event/useEventContext';
import { useThemedActionSheet } from '../ui/useThemedActionSheet';

/**
 * Only the one method used here, with route names as plain strings.
 */
interface Navigation {
  navigate: (route: string, params?: object) => void;
}

export interface HeaderActionSheetCalendarEditButtonProps {
  iconName?: string;
  size?: number;
}

/** The header's edit button; a series event asks whether this one or the whole series changes. */
export function HeaderActionSheetCalendarEditButton({
  iconName = 'ios-create',
  size,
}: HeaderActionSheetCalendarEditButtonProps = {}) {
  const theme = useTheme();
  const { event } = useEventContext();
  const navigation = useNavigation<Navigation>();
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const { t } = useI18n();
  // Comes after the hooks, which must run on every render; until the event is loaded there is
  // nothing to edit.
  if (!event) return null;
  const press = () => {
    if (!event.is_series_event) {
      navigation.navigate('Edit');
      return;
    }
    // The callback and cancelButtonIndex refer to options by position, so a change in their order
    // has to be made in all three places.
    showActionSheetWithOptions(
      {
        title: t('calendar.navigation.edit'),
        options: [
          t('calendar.event.eventSeriesEditOptionEvent'),
          t('calendar.event.eventSeriesEditOptionSeries'),
          t('calendar.event.cancel'),
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        // Cancel, index 2, matches neither branch and leaves the user where they are.
        if (index === 0) navigation.navigate('EditSeriesEventDecouple');
        else if (index === 1) navigation.navigate('EditSeries');
      },
    );
  };
  return (
    <HeaderButton
      testID="event-edit-button"
      iconName={iconName}
      size={size ?? theme.fontSizeHuge}
      label={t('calendar.navigation.edit')}
      onPress={press}
    />
  );
}
