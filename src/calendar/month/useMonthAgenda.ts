import { useMemo, useState } from 'react';

import { readableTextOn } from '../../core/theme/contrast';
import { useTheme } from '../../core/theme/useTheme';
import type { CalendarEntry } from '../api';
import { dayText, type DayDot, dotsByDay, entriesOfDay } from './monthViewRules';

export type MarkedDates = Record<string, { dots?: DayDot[]; selected?: boolean }>;

/**
 * The selected day with its entries and the dot table of the month view. A tap on a day
 * changes only the day's entries; the dots follow the entries and the theme.
 */
export function useMonthAgenda(events: readonly CalendarEntry[]) {
  const theme = useTheme();
  const [selectedDay, setSelectedDay] = useState(() => dayText(new Date()));
  const markedDates = useMemo<MarkedDates>(() => {
    const table: MarkedDates = {};
    for (const [day, dots] of Object.entries(dotsByDay(events, theme.color))) {
      table[day] = { dots };
    }
    return table;
  }, [events, theme.color]);
  const dayEntries = useMemo(() => entriesOfDay(events, selectedDay), [events, selectedDay]);
  const calendarTheme = useMemo(
    () => ({
      calendarBackground: theme.color.backgroundListItem,
      backgroundColor: theme.color.background,
      agendaKnobColor: theme.color.border,
      dayTextColor: theme.color.text,
      monthTextColor: theme.color.text,
      textDisabledColor: theme.color.medium,
      arrowColor: theme.color.primary,
      selectedDayBackgroundColor: theme.color.badge,
      selectedDayTextColor: readableTextOn(theme.color.badge, theme.color.dark),
      todayTextColor: theme.color.primary,
      // The library's own light grey for the weekday names is too faint in both themes.
      textSectionTitleColor: theme.color.medium,
      textSectionTitleDisabledColor: theme.color.medium,
    }),
    [theme.color],
  );
  return { selectedDay, setSelectedDay, markedDates, dayEntries, calendarTheme };
}
