import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

const listPicture = require('../assets/icon-list.png') as ImageSourcePropType;
const calendarPicture = require('../assets/icon-calendar.png') as ImageSourcePropType;

export interface HeaderCalendarToggleProps {
  showCalendar: boolean;
  onPress: (showCalendar: boolean) => void;
}

/** Switches the calendar tab between the event list and the month view. */
export function HeaderCalendarToggle({ showCalendar, onPress }: HeaderCalendarToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={showCalendar ? 'calendar-toggle-list' : 'calendar-toggle-month'}
      hitSlop={8}
      onPress={() => onPress(!showCalendar)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image
        source={showCalendar ? listPicture : calendarPicture}
        style={styles.picture}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 6 },
  pressed: { opacity: 0.4 },
  picture: { width: 20, height: 20 },
});
