/*
 * Declares what a month view is handed: one team's entries, loading state, a refresh control
 * element and a navigation object, together with how many months it reaches each way.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { CalendarEntry } from './api';
import type { CalendarNavigation } from './calendarNavigation';
import type { AgendaDay } from './monthViewRules';

export interface EventCalendarProps {
  events: CalendarEntry[];
  onMonthChange?: (day: AgendaDay) => void;
  isLoading: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  navigation: CalendarNavigation;
  teamId: number;
}

/** How far the month view scrolls, in months from today. */
export const PAST_MONTHS = 6;
export const FUTURE_MONTHS = 9;
