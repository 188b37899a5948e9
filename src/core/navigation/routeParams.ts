/*
 * Types the route names and parameters of the signed-in app, with a list for each navigator. The
 * lists nest: RootStackParamList holds the tabs, and a tab reaches its stack's list through
 * NavigatorScreenParams. A route whose type includes undefined can be opened without parameters.
 * Nothing here exists at run time, so a value from a link is converted only where linkingScreens
 * names a parse function for it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TeamMember, TeamRole, TeamUserDefinedField } from '../../team/teams';

// Route names and parameters are a contract with every feature screen.
// Ids that arrive through links are texts until a screen reads them.
type Id = number | string;

export type EventStackParamList = {
  Details: { tabIndex?: number } | undefined;
  Carpool: undefined;
  // The editing screens read the event from the stack's context, not from their params.
  Edit: undefined;
  EditSeries: undefined;
  EditSeriesEventDecouple: undefined;
  EditInvitation: { editSeries?: boolean } | undefined;
  Cancel: undefined;
  CancelUndo: undefined;
  Delete: undefined;
  DeleteSeriesEventDecouple: undefined;
  /**
   * The index signature widens keyof EventStackParamList to string | number, so the compiler
   * accepts names beyond those listed, also for the screen of the calendar's Event.
   */
  [route: string]: object | undefined;
};

export type CalendarStackParamList = {
  Messages: undefined;
  /**
   * A link's showCalendar becomes a boolean through its parse function, while teamId stays a text:
   * "/calendar/10?showCalendar=true" gives teamId '10' and showCalendar true.
   */
  Home: { showCalendar?: boolean; teamId?: Id } | undefined;
  Create:
    | {
        teamId?: Id | null;
        eventType?: string;
        eventClass?: string;
        isSeries?: boolean;
        title?: string;
      }
    | undefined;
  /**
   * Both ids are required because the path is ":teamId/:eventId"; screen and params pick a screen
   * of the inner stack.
   */
  Event: {
    teamId: Id;
    eventId: Id;
    screen?: keyof EventStackParamList;
    params?: object;
  };
  SpecialEvent: { title: string };
};

export type TeamStackParamList = {
  Home: { teamId?: Id | null } | undefined;
  Details: { teamId: Id; memberId: Id; sectionMap?: Id[] };
  TeamMemberStats: { teamId: Id; memberId: Id; name?: string };
  Create: { teamId: Id | null };
  Edit: { teamId: Id; memberId: Id };
  /**
   * Carries the whole member object rather than an id, so it can only be opened from code;
   * linkingScreens has no path for it.
   */
  Delete: { teamId: Id; member: TeamMember };
  TeamRoleDetails: { teamId: Id; roleId: Id };
  TeamRoleDelete: { teamId: Id; role: TeamRole };
};

export type UserStackParamList = {
  Home: { tabIndex?: number } | undefined;
  PersonaDetails: { teamId: Id; personaId: Id };
  UserEdit: undefined;
  Invitation: undefined;
  TeamDetails: { teamId?: Id | null; name?: string } | undefined;
  TeamCreate: undefined;
  TeamEdit: { teamId: Id | null };
  TeamDelete: { teamId: Id; teamName?: string };
  TeamRoleDetails: { teamId?: Id | null; roleId?: Id | null } | undefined;
  TeamRoleCreate: { teamId: Id };
  TeamRoleEdit: { teamId: Id | null; roleId: Id | null };
  TeamRoleDelete: { teamId: Id; role: TeamRole };
  TeamUdfDetails: { teamId?: Id | null; userDefinedFieldId?: Id | null } | undefined;
  TeamUdfCreate: { teamId: Id };
  TeamUdfEdit: { teamId: Id | null; userDefinedFieldId: Id | null };
  TeamUdfDelete: { teamId: Id; userDefinedField: TeamUserDefinedField };
  FamilyDetails: { familyId?: Id | null; isEditAllowed?: boolean } | undefined;
  FamilyEdit: { familyId: Id | null };
  FamilyInvitation: { familyId: Id };
  DeviceDetail: { deviceId: Id };
  ScanToAdmit: { code?: string } | undefined;
  ShowAdmissionCode: undefined;
};

export type PreferencesStackParamList = {
  Home: undefined;
  Settings: undefined;
  Tour: { audience?: string } | undefined;
  Changelog: undefined;
  /**
   * No parse function applies, so the query's values arrive as decoded texts:
   * "/registered?name=Rita%20R&origin=register" gives name 'Rita R'.
   */
  Registered: { name?: string; email?: string; origin?: string } | undefined;
};

export type AppTabParamList = {
  Calendar: NavigatorScreenParams<CalendarStackParamList> | undefined;
  Team: NavigatorScreenParams<TeamStackParamList> | undefined;
  User: NavigatorScreenParams<UserStackParamList> | undefined;
  More: NavigatorScreenParams<PreferencesStackParamList> | undefined;
};

export type RootStackParamList = {
  /**
   * Has to allow undefined, since resetToRoot opens Root by name alone.
   */
  Root: NavigatorScreenParams<AppTabParamList> | undefined;
};

export type NoTeamsStackParamList = {
  TeamCreate: undefined;
  Invitation: undefined;
  Settings: undefined;
};
