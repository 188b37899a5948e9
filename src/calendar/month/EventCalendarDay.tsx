/*
 * Stacks a card for each entry in the order given and hands the navigation and the team on
 * unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { CalendarEntry } from '../api';
import type { CalendarNavigation } from '../calendarNavigation';
import { EventCalendarCard } from './EventCalendarCard';

export interface EventCalendarDayProps {
  entries: readonly CalendarEntry[];
  navigation: CalendarNavigation;
  teamId: number;
}

/** The cards of the selected day, one under the other. */
export function EventCalendarDay({ entries, navigation, teamId }: EventCalendarDayProps) {
  // Special days have no id, so their key uses the position: the second entry gets `special-1`,
  // which cannot clash with an event whose id is 1.
  return (
    <View testID="calendar-day-list">
      {entries.map((entry, index) => (
        <View
          key={entry.event.id !== undefined ? String(entry.event.id) : `special-${index}`}
          style={styles.gap}
        >
          <EventCalendarCard entry={entry} navigation={navigation} teamId={teamId} />
        </View>
      ))}
    </View>
  );
}

/**
 * The gap sits above each card, so the first one also keeps its distance from the month.
 */
const styles = StyleSheet.create({ gap: { marginTop: 10 } });
