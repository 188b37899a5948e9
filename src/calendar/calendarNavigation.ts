/** What the calendar's screens need of the navigation they are given. */
export interface CalendarNavigation {
  navigate: (route: string, params?: object) => void;
}

/** Opens an event's detail page through the calendar tab. */
export function openEvent(
  navigation: CalendarNavigation,
  teamId: number,
  eventId: number,
  detailParams?: { tabIndex: number },
): void {
  navigation.navigate('Calendar', {
    screen: 'Event',
    params: {
      teamId,
      eventId,
      screen: 'Details',
      ...(detailParams ? { params: detailParams } : {}),
    },
  });
}
