import { Pressable, StyleSheet, Text, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';

/** What the month calendar hands its header, as far as this header reads it. */
export interface MonthHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  firstDay?: number;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  testID?: string;
}

/**
 * The month view's header, drawn by us: named arrow buttons, the month as a heading that is
 * announced when it changes, and the weekday names. The library's own header is one
 * "adjustable" element for swipe gestures, which the web turns into a slider without a value,
 * and its arrows have neither name nor role there.
 */
export function MonthHeader({
  month,
  addMonth,
  firstDay = 1,
  disableArrowLeft = false,
  disableArrowRight = false,
  testID = 'month-header',
}: MonthHeaderProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const days = weekDayNames(firstDay) as string[];
  const arrow = (direction: 'left' | 'right') => {
    const disabled = direction === 'left' ? disableArrowLeft : disableArrowRight;
    return (
      <Pressable
        testID={`${testID}.${direction}Arrow`}
        accessibilityRole="button"
        accessibilityLabel={t(direction === 'left' ? 'a11y.previousMonth' : 'a11y.nextMonth')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      >
        <Icon
          name={direction === 'left' ? 'ios-chevron-back' : 'ios-chevron-forward'}
          size={theme.fontSizeLarge}
          color={disabled ? theme.color.medium : theme.color.primary}
        />
      </Pressable>
    );
  };
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left')}
        <Text
          testID={`${testID}.title`}
          accessibilityRole="header"
          aria-level={2}
          aria-live="polite"
          style={[styles.title, { color: theme.color.text, fontSize: theme.fontSizeMedium }]}
        >
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        {arrow('right')}
      </View>
      {/* The day cells name their whole date: the short weekday names are for the eye. */}
      <View style={styles.days} aria-hidden importantForAccessibility="no-hide-descendants">
        {days.map((day) => (
          <Text
            key={day}
            numberOfLines={1}
            style={[styles.day, { color: theme.color.medium, fontSize: theme.fontSizeSmall }]}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4, marginBottom: 6 },
  day: { flex: 1, textAlign: 'center' },
});
