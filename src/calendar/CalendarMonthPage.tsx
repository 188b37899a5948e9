/*
 * Shows the month calendar for the team and persona picked in the profile, and an empty page while
 * no team is selected. The loader's key joins both ids, so switching either one mounts a fresh
 * loader instead of reusing the old one's state.
 */
import { useMemo } from 'react';

import { Page } from '../core/page/Page';
import { useProfile } from '../core/profile/useProfile';
import type { CalendarNavigation } from './calendarNavigation';
import { EventCalendarLoader } from './EventCalendarLoader';

export interface CalendarMonthPageProps {
  /**
   * Parameters typed never[] accept a navigate function of any signature; calling it with a route
   * therefore needs the cast below.
   */
  navigation: { navigate: (...args: never[]) => void };
}

/** The calendar tab's month view of the selected team (or persona). */
export function CalendarMonthPage({ navigation }: CalendarMonthPageProps) {
  const { selectedTeamId, selectedPersonaId } = useProfile();
  const calendarNavigation = useMemo<CalendarNavigation>(
    () => ({
      navigate: (route, params) =>
        (navigation.navigate as (name: string, params?: object) => void)(route, params),
    }),
    [navigation],
  );
  return (
    <Page variant="list">
      {selectedTeamId !== null ? (
        <EventCalendarLoader
          key={`${selectedTeamId}-${selectedPersonaId ?? 'team'}`}
          navigation={calendarNavigation}
          teamId={selectedTeamId}
          personaId={selectedPersonaId ?? null}
        />
      ) : null}
    </Page>
  );
}
