/*
 * Chooses between the event list and the month calendar from the route's showCalendar param, for
 * the team and persona held in the profile. Without a selected team neither is drawn, and anything
 * but true gives the list. Both loaders receive the same navigation wrapper and ids.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import type { CalendarStackParamList } from '../core/navigation/routeParams';
import { Page } from '../core/page/Page';
import { useProfile } from '../core/profile/useProfile';
import type { CalendarNavigation } from './calendarNavigation';
import { EventCalendarLoader } from './lazyCalendarScreens';
import { EventListLoader } from './list/EventListLoader';
import { useStoreReviewPrompt } from './list/useStoreReviewPrompt';

export type CalendarPageProps = StackScreenProps<CalendarStackParamList, 'Home'>;

/** The calendar tab's home: the selected team's (or persona's) events as a list or a month. */
export function CalendarPage({ navigation, route }: CalendarPageProps) {
  const { selectedTeamId, selectedPersonaId } = useProfile();
  useStoreReviewPrompt();
  const calendarNavigation = useMemo<CalendarNavigation>(
    () => ({
      // This route is the target's name and hides the screen's own route prop inside the function.
      navigate: (route, params) =>
        (navigation.navigate as (name: string, params?: object) => void)(route, params),
    }),
    [navigation],
  );
  // The keys join view, team and persona, as in month-10-101 or list-10-team, so switching team or
  // persona mounts a new loader with no state left from the previous one.
  return (
    <Page variant="list">
      {selectedTeamId === null ? null : route.params?.showCalendar === true ? (
        <EventCalendarLoader
          key={`month-${selectedTeamId}-${selectedPersonaId ?? 'team'}`}
          navigation={calendarNavigation}
          teamId={selectedTeamId}
          personaId={selectedPersonaId ?? null}
        />
      ) : (
        <EventListLoader
          key={`list-${selectedTeamId}-${selectedPersonaId ?? 'team'}`}
          navigation={calendarNavigation}
          teamId={selectedTeamId}
          personaId={selectedPersonaId ?? null}
        />
      )}
    </Page>
  );
}
