/*
 * Builds the nested stack for one event out of the route params of the calendar stack. The ids are
 * read first; if both are usable, a provider loads the event and the whole stack is mounted inside
 * it, so pages and header titles read the same context and moving between them keeps the loaded
 * event. Language, theme and permission are read here too, so a change in them redraws the titles,
 * the header colour and the report's edit button.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { useI18n } from '../core/i18n/useI18n';
import type { CalendarStackParamList, EventStackParamList } from '../core/navigation/routeParams';
import { defaultStackNavigationOptions } from '../core/page/defaultStackNavigationOptions';
import { HeaderButton } from '../core/page/HeaderButton';
import { useProfile } from '../core/profile/useProfile';
import { useTheme } from '../core/theme/useTheme';
import {
  EventCancelPage,
  EventCancelUndoPage,
  EventDeleteDecouplePage,
  EventDeletePage,
  EventEditPage,
  EventInvitationPage,
  EventSeriesEditDecouplePage,
  EventSeriesEditPage,
} from '../event_edit/lazyEditRoutes';
import { EventActivityTitle } from './EventActivityTitle';
import { EventContextProvider } from './EventContextProvider';
import {
  CarpoolCreatePage,
  CarpoolEditPage,
  CarpoolPage,
  LinkCreatePage,
  LinkEditPage,
  Links,
  SeekerCreatePage,
  TaskCreatePage,
  TaskEditPage,
  Tasks,
} from './lazyActivityRoutes';
import { EventDetailPage } from './detail/EventDetailPage';
import { EventDetailReport, EventReportEditPage } from './report/lazyReportRoutes';
import { routeId } from './eventStackIds';

/**
 * Made once at module level. Creating it inside the component would give new component types on
 * each render, and React would mount the whole stack afresh and lose its history.
 */
const Stack = createStackNavigator<EventStackParamList>();

/**
 * Typed by the outer calendar stack, which owns the Event route and its params; the screens within
 * follow EventStackParamList instead.
 */
export type EventNavigatorProps = StackScreenProps<CalendarStackParamList, 'Event'>;

/** The stack of one event; its screens share the event through the event context. */
export function EventNavigator({ route }: EventNavigatorProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const { hasPermission } = useProfile();
  // Ids from a link arrive as texts, so "10" has to become 10 before it is used, while a missing
  // or unreadable id gives null. The optional access covers a route opened without params.
  const teamId = routeId(route.params?.teamId);
  const eventId = routeId(route.params?.eventId);
  // Stands after the hooks, so that their order is the same on each render, and before the
  // provider, so that no event is requested without both ids. It also narrows both ids to numbers
  // for the provider's props.
  if (teamId === null || eventId === null) return null;
  // Used for the header of the report screen alone: a manager gets the edit button, which leads to
  // EditReport, and for others headerRight is undefined and the header stays without one.
  const isManager = hasPermission('CALENDAR_MANAGEMENT');

  // The provider has to enclose the navigator and not single pages, because the header titles are
  // drawn by the navigator and read the event as well. Details is the start unless the caller
  // names another screen in the params.
  return (
    <EventContextProvider teamId={teamId} eventId={eventId}>
      <Stack.Navigator
        initialRouteName="Details"
        screenOptions={defaultStackNavigationOptions(theme.color.backgroundHeader)}
      >
        <Stack.Screen name="Details" component={EventDetailPage} options={{ title: '' }} />
        <Stack.Screen
          name="Edit"
          component={EventEditPage}
          options={{ title: t('calendar.navigation.edit') }}
        />
        <Stack.Screen
          name="EditSeries"
          component={EventSeriesEditPage}
          options={{ title: t('calendar.navigation.edit') }}
        />
        <Stack.Screen
          name="EditSeriesEventDecouple"
          component={EventSeriesEditDecouplePage}
          options={{ title: t('calendar.navigation.edit') }}
        />
        <Stack.Screen
          name="Report"
          component={EventDetailReport}
          options={({ navigation }) => ({
            title: t('calendar.navigation.report'),
            headerRight: isManager
              ? () => (
                  <HeaderButton
                    testID="report-edit-button"
                    onPress={() => navigation.navigate('EditReport')}
                  />
                )
              : undefined,
          })}
        />
        <Stack.Screen
          name="EditReport"
          component={EventReportEditPage}
          options={{ title: t('calendar.navigation.editReport') }}
        />
        <Stack.Screen
          name="EditInvitation"
          component={EventInvitationPage}
          options={{ title: t('calendar.navigation.invitation') }}
        />
        <Stack.Screen
          name="Cancel"
          component={EventCancelPage}
          options={{ title: t('calendar.navigation.cancel') }}
        />
        <Stack.Screen
          name="CancelUndo"
          component={EventCancelUndoPage}
          options={{ title: t('calendar.navigation.cancel_undo') }}
        />
        <Stack.Screen
          name="Delete"
          component={EventDeletePage}
          options={{ title: t('calendar.navigation.delete') }}
        />
        <Stack.Screen
          name="DeleteSeriesEventDecouple"
          component={EventDeleteDecouplePage}
          options={{ title: t('calendar.navigation.delete') }}
        />
        <Stack.Screen
          name="Carpool"
          component={CarpoolPage}
          options={{
            title: t('calendar.navigation.carpools'),
            // A function, so the title is drawn as a component below the provider and can read the
            // event there; this component itself sits above the provider and could not. The plain
            // title stays beside it because headerTitle replaces only what this header draws,
            // while React Navigation uses title elsewhere, such as for the back label of the next
            // screen.
            headerTitle: () => <EventActivityTitle title={t('calendar.navigation.carpools')} />,
          }}
        />
        <Stack.Screen
          name="SeekerCreate"
          component={SeekerCreatePage}
          options={{ title: t('calendar.navigation.createSeeker') }}
        />
        <Stack.Screen
          name="CarpoolCreate"
          component={CarpoolCreatePage}
          options={{ title: t('calendar.navigation.createCarpool') }}
        />
        <Stack.Screen
          name="CarpoolEdit"
          component={CarpoolEditPage}
          options={{ title: t('calendar.navigation.editCarpool') }}
        />
        <Stack.Screen
          name="TaskList"
          component={Tasks}
          options={{
            title: t('calendar.navigation.tasks'),
            // While the event is still loading the subtitle is undefined and only the title has
            // text. The event's name follows on its own, since the title component listens to the
            // context and redraws when the answer arrives.
            headerTitle: () => <EventActivityTitle title={t('calendar.navigation.tasks')} />,
          }}
        />
        <Stack.Screen
          name="TaskCreate"
          component={TaskCreatePage}
          options={{ title: t('calendar.navigation.createTask') }}
        />
        <Stack.Screen
          name="TaskEdit"
          component={TaskEditPage}
          options={{ title: t('calendar.navigation.editTask') }}
        />
        <Stack.Screen
          name="LinkList"
          component={Links}
          options={{
            title: t('calendar.navigation.links'),
            // The closure holds the t of the current render, so after a language change the
            // navigator passes a new function and the header is drawn in the new language.
            headerTitle: () => <EventActivityTitle title={t('calendar.navigation.links')} />,
          }}
        />
        <Stack.Screen
          name="LinkCreate"
          component={LinkCreatePage}
          options={{ title: t('calendar.navigation.createLink') }}
        />
        <Stack.Screen
          name="LinkEdit"
          component={LinkEditPage}
          options={{ title: t('calendar.navigation.editLink') }}
        />
      </Stack.Navigator>
    </EventContextProvider>
  );
}
