// How the event's screens open each other; the calendar tab re-enters the same event stack.
export interface EventStackNavigation {
  navigate: (route: string, params?: object) => void;
}

export function openThroughCalendarTab(
  navigation: EventStackNavigation,
  teamId: number,
  eventId: number,
  screen: string,
): void {
  navigation.navigate('Calendar', { screen: 'Event', params: { teamId, eventId, screen } });
}
