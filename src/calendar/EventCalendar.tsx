/*
 * Draws the month agenda on top of the state from useMonthAgenda, which supplies the selected day,
 * its entries and the dots for the events. A pressed day goes back into that hook, and the new
 * entries then flow into the items and the row renderer. Month changes are reported to the parent
 * through onMonthChange, which may be left out.
 */
import { cloneElement, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Agenda, type AgendaSchedule, type DateData } from 'react-native-calendars';

import { useI18n } from '../core/i18n/useI18n';
import { useProfile } from '../core/profile/useProfile';
import { useTheme } from '../core/theme/useTheme';
import { EmptyMessage } from '../ui/form/EmptyMessage';
import { EventCalendarDay } from './EventCalendarDay';
import { type EventCalendarProps, FUTURE_MONTHS, PAST_MONTHS } from './EventCalendarProps';
import { useMonthAgenda } from './useMonthAgenda';

export type { EventCalendarProps } from './EventCalendarProps';

/** The month agenda: days with one dot per event, under it the cards of the selected day. */
export function EventCalendar({
  events,
  onMonthChange,
  isLoading,
  refreshControl,
  navigation,
  teamId,
}: EventCalendarProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { selectedPersonaId } = useProfile();
  const { selectedDay, setSelectedDay, markedDates, dayEntries, calendarTheme } =
    useMonthAgenda(events);

  // The agenda gets at most one placeholder item, for the selected day, and renderItem draws all
  // of that day's cards in it. Three events on a day thus still make one item; a day without
  // events gives an empty schedule, which leads to the empty message.
  const items = useMemo<AgendaSchedule>(
    () =>
      dayEntries.length > 0
        ? { [selectedDay]: [{ name: selectedDay, height: 0, day: selectedDay }] }
        : {},
    [dayEntries.length, selectedDay],
  );
  // The caller's refresh control is copied with the current loading state, so its spinner follows
  // isLoading while its other props stay as given.
  const refresh = useMemo(
    () => cloneElement(refreshControl, { refreshing: isLoading }),
    [refreshControl, isLoading],
  );
  const renderItem = useCallback(
    () => <EventCalendarDay entries={dayEntries} navigation={navigation} teamId={teamId} />,
    // The persona changes who answers, so the rows are drawn again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dayEntries, navigation, teamId, selectedPersonaId],
  );
  const renderEmpty = useCallback(
    () => (
      <EmptyMessage
        title={t('calendar.dayEmpty.title')}
        body={t('calendar.dayEmpty.body')}
        refreshControl={refresh}
      />
    ),
    [t, refresh],
  );
  const renderKnob = useCallback(
    () => <View style={[styles.knob, { backgroundColor: theme.color.border }]} />,
    [theme.color.border],
  );

  // The item's content comes from dayEntries, not from the placeholder, which can stay equal while
  // the entries change. rowHasChanged therefore returns true, so the row is drawn again. renderDay
  // returns null to leave out the agenda's date column.
  return (
    <Agenda
      testID="event-calendar"
      items={items}
      selected={selectedDay}
      onDayPress={(day: DateData) => setSelectedDay(day.dateString)}
      loadItemsForMonth={(day: DateData) => onMonthChange?.(day)}
      showOnlySelectedDayItems
      renderItem={renderItem}
      renderEmptyData={renderEmpty}
      renderDay={() => null}
      rowHasChanged={() => true}
      firstDay={1}
      pastScrollRange={PAST_MONTHS}
      futureScrollRange={FUTURE_MONTHS}
      markingType="multi-dot"
      markedDates={markedDates}
      refreshControl={refresh}
      refreshing={isLoading}
      renderKnob={renderKnob}
      showClosingKnob
      theme={calendarTheme}
    />
  );
}

const styles = StyleSheet.create({
  knob: { width: 40, height: 5, borderRadius: 3, marginTop: 8 },
});
