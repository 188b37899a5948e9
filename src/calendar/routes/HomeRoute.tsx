import { CalendarMonthPage } from '../CalendarMonthPage';
import { CalendarPage, type CalendarPageProps } from '../CalendarPage';

/** The calendar tab's first screen: the event list, or the month view on `showCalendar`. */
export function HomeRoute(props: CalendarPageProps) {
  if (props.route.params?.showCalendar === true) {
    return <CalendarMonthPage navigation={props.navigation} />;
  }
  return <CalendarPage {...props} />;
}
