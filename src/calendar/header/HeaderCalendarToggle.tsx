/*
 * Draws a button that switches between two views without keeping any state: the parent passes the
 * current view in and receives the opposite one on a press. Picture, label and test id all
 * describe the view that a press leads to, not the one on screen.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';

const listPicture = require('../assets/icon-list.png') as ImageSourcePropType;
const calendarPicture = require('../assets/icon-calendar.png') as ImageSourcePropType;

export interface HeaderCalendarToggleProps {
  showCalendar: boolean;
  /**
   * Receives the value wanted next: while showCalendar is true, a press passes false.
   */
  onPress: (showCalendar: boolean) => void;
}

/** Switches the calendar tab between the event list and the month view. */
export function HeaderCalendarToggle({ showCalendar, onPress }: HeaderCalendarToggleProps) {
  const { t } = useI18n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showCalendar ? t('a11y.showList') : t('a11y.showMonth')}
      testID={showCalendar ? 'calendar-toggle-list' : 'calendar-toggle-month'}
      hitSlop={8}
      onPress={() => onPress(!showCalendar)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image
        source={showCalendar ? listPicture : calendarPicture}
        style={styles.picture}
        resizeMode="contain"
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * The button is at least 44 points each way around a 20-point picture, so it stays easy to hit.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.4 },
  picture: { width: 20, height: 20 },
});
