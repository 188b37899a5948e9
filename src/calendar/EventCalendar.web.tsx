/*
 * Shows an open month calendar with the selected day's event cards, or an empty message, below it.
 * Selection, dots and entries come from useMonthAgenda, while the visible month is tracked here to
 * stop the arrows at the allowed range.
 */
import { cloneElement, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { useI18n } from '../core/i18n/useI18n';
import { EmptyMessage } from '../ui/form/EmptyMessage';
import { EventCalendarDay } from './EventCalendarDay';
import { type EventCalendarProps, FUTURE_MONTHS, PAST_MONTHS } from './EventCalendarProps';
import { type MarkedDates, useMonthAgenda } from './useMonthAgenda';

export type { EventCalendarProps } from './EventCalendarProps';

/**
 * Counts months on one line, so ranges can be compared across a year's end: December 2025 gives
 * 24311 and January 2026 gives 24312. The month must be 1 to 12.
 */
function monthIndex(date: { year: number; month: number }): number {
  return date.year * 12 + date.month - 1;
}

/**
 * The browser's month view: the agenda's pull-open knob takes no pointer there, so the month
 * stands open with arrows, and the selected day's cards scroll under it.
 */
export function EventCalendar({
  events,
  onMonthChange,
  isLoading,
  refreshControl,
  navigation,
  teamId,
}: EventCalendarProps) {
  const { t } = useI18n();
  const { selectedDay, setSelectedDay, markedDates, dayEntries, calendarTheme } =
    useMonthAgenda(events);
  // Date counts months from 0, hence the added 1. The value is computed on mount and stays fixed
  // as the centre of the range.
  const today = useMemo(() => {
    const now = new Date();
    return monthIndex({ year: now.getFullYear(), month: now.getMonth() + 1 });
  }, []);
  const [visibleMonth, setVisibleMonth] = useState(today);

  // Adds the selection to the day's existing marking so its dots survive. A day without events has
  // no marking, and spreading undefined leaves just the selected flag.
  const marked = useMemo<MarkedDates>(
    () => ({ ...markedDates, [selectedDay]: { ...markedDates[selectedDay], selected: true } }),
    [markedDates, selectedDay],
  );
  const refresh = useMemo(
    () => cloneElement(refreshControl, { refreshing: isLoading }),
    [refreshControl, isLoading],
  );

  return (
    <View testID="event-calendar" style={styles.fill}>
      <Calendar
        current={selectedDay}
        firstDay={1}
        markingType="multi-dot"
        markedDates={marked}
        onDayPress={(day: DateData) => setSelectedDay(day.dateString)}
        onMonthChange={(day: DateData) => {
          // Keeps the arrow limits in step with the month on screen, whether or not the parent
          // listens for the change.
          setVisibleMonth(monthIndex(day));
          onMonthChange?.(day);
        }}
        disableArrowLeft={visibleMonth <= today - PAST_MONTHS}
        disableArrowRight={visibleMonth >= today + FUTURE_MONTHS}
        enableSwipeMonths
        theme={calendarTheme}
      />
      {dayEntries.length > 0 ? (
        <ScrollView style={styles.fill} refreshControl={refresh}>
          <EventCalendarDay entries={dayEntries} navigation={navigation} teamId={teamId} />
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          <EmptyMessage
            title={t('calendar.dayEmpty.title')}
            body={t('calendar.dayEmpty.body')}
            refreshControl={refresh}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
