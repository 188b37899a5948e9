import { cloneElement, type ReactElement, useMemo, useState } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { useI18n } from '../../core/i18n/useI18n';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import type { CalendarEntry } from '../api';
import type { CalendarNavigation } from '../calendarNavigation';
import { EmptyMessage } from '../../ui/form/suggest/EmptyMessage';
import { EventCalendarDay } from './EventCalendarDay';
import { MonthHeader } from './MonthHeader';
import type { AgendaDay } from './monthViewRules';
import { type MarkedDates, useMonthAgenda } from './useMonthAgenda';

export interface EventCalendarProps {
  events: CalendarEntry[];
  onMonthChange?: (day: AgendaDay) => void;
  isLoading: boolean;
  /** Whether the window's entries have arrived; until then the day list says it loads. */
  hasContent?: boolean;
  /** The failure of a window that never arrived, shown with `onRetry` in the day list. */
  loadError?: unknown;
  onRetry?: () => Promise<unknown>;
  refreshControl: ReactElement<RefreshControlProps>;
  navigation: CalendarNavigation;
  teamId: number;
}

/** How far the month view goes, in months from today. */
const PAST_MONTHS = 6;
const FUTURE_MONTHS = 9;

function monthIndex(date: { year: number; month: number }): number {
  return date.year * 12 + date.month - 1;
}

/**
 * The month view: the month with one dot per event and its arrows, and under it the cards of
 * the selected day. The library's agenda is not used: its day list keeps updating itself
 * without end under our React version, and its pull-open knob takes no pointer in browsers.
 */
export function EventCalendar({
  events,
  onMonthChange,
  isLoading,
  hasContent = true,
  loadError = null,
  onRetry,
  refreshControl,
  navigation,
  teamId,
}: EventCalendarProps) {
  const { t } = useI18n();
  const { selectedDay, setSelectedDay, markedDates, dayEntries, calendarTheme } =
    useMonthAgenda(events);
  const today = useMemo(() => {
    const now = new Date();
    return monthIndex({ year: now.getFullYear(), month: now.getMonth() + 1 });
  }, []);
  const [visibleMonth, setVisibleMonth] = useState(today);
  // The calendar reads its month only once; later it follows its arrows and taps.
  const [openingDay] = useState(selectedDay);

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
        testID="month-calendar"
        current={openingDay}
        firstDay={1}
        markingType="multi-dot"
        markedDates={marked}
        onDayPress={(day: DateData) => setSelectedDay(day.dateString)}
        onMonthChange={(day: DateData) => {
          setVisibleMonth(monthIndex(day));
          onMonthChange?.(day);
        }}
        disableArrowLeft={visibleMonth <= today - PAST_MONTHS}
        disableArrowRight={visibleMonth >= today + FUTURE_MONTHS}
        enableSwipeMonths
        theme={calendarTheme}
        customHeader={MonthHeader}
        // Days of the neighbouring months would be focusable cells without a role on the web;
        // the arrows lead to those months.
        hideExtraDays
      />
      {!hasContent && loadError && onRetry ? (
        <LoadFailure error={loadError} onRetry={onRetry} refreshControl={refresh} />
      ) : !hasContent && isLoading ? (
        <LoadingIndicator />
      ) : dayEntries.length > 0 ? (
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
