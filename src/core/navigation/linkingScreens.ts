import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { appPathFromState } from './appPathFromState';
import { stateFromLink } from './linkedState';

export type LinkScreens = {
  [route: string]:
    | string
    | {
        path?: string;
        /** The stack's home, put below a screen opened by a link so that Back leads there. */
        initialRouteName?: string;
        alias?: string[];
        exact?: boolean;
        parse?: Record<string, (value: string) => unknown>;
        screens?: LinkScreens;
      };
};

type Screens = NonNullable<LinkingOptions<ParamListBase>['config']>['screens'];

/**
 * Paths of the signed-in app. Fixed segments are matched before parameter segments, so
 * "calendar/messages" never reads as a team id.
 */
export const linkingScreens: LinkScreens = {
  Root: {
    path: '',
    screens: {
      Calendar: {
        path: 'calendar',
        initialRouteName: 'Home',
        screens: {
          Messages: 'messages',
          // The query only carries the month view's switch; ids are path segments.
          Home: { path: ':teamId', parse: { showCalendar: (value) => value === 'true' } },
          Event: {
            path: ':teamId/:eventId',
            initialRouteName: 'Details',
            screens: {
              Details: { path: '', parse: { tabIndex: Number } },
              Carpool: 'carpool',
            },
          },
        },
      },
      Team: {
        path: 'team',
        initialRouteName: 'Home',
        screens: {
          Home: ':teamId',
          Details: ':teamId/:memberId',
          TeamMemberStats: ':teamId/:memberId/statistics',
        },
      },
      User: {
        path: 'user',
        initialRouteName: 'Home',
        screens: {
          // The query names the tab shown first.
          Home: { path: '', parse: { tabIndex: Number } },
          Invitation: 'invitation',
          TeamCreate: 'teams/new',
          // The admission QR code carries the family path; both open the scanner.
          ScanToAdmit: { path: 'scan/:code', alias: ['family/scan/:code'] },
        },
      },
      More: {
        path: '',
        initialRouteName: 'Home',
        screens: {
          Home: 'more',
          Settings: 'more/settings',
          Tour: 'more/tour',
          Changelog: 'more/changelog',
          Registered: 'registered',
        },
      },
    },
  },
};

/** Paths of the navigator for a profile without teams, the same as the tabs' screens. */
export const noTeamsLinkingScreens: LinkScreens = {
  Invitation: 'user/invitation',
  TeamCreate: 'user/teams/new',
  Settings: 'more/settings',
};

/** The home of the navigator for a profile without teams. */
const NO_TEAMS_HOME = 'Invitation';

/**
 * Link options of the signed-in container. `selectedTeamId` fills a team id that a screen was
 * opened without, and replaces the id of the screens that always show the selected team, so
 * that the address always holds the real id.
 */
export function linkingOptions(
  prefixes: string[],
  { noTeams = false, selectedTeamId = () => null }: LinkingChoice = {},
): LinkingOptions<ParamListBase> {
  const screens = noTeams ? noTeamsLinkingScreens : linkingScreens;
  return {
    prefixes,
    config: {
      ...(noTeams ? { initialRouteName: NO_TEAMS_HOME } : {}),
      screens: screens as Screens,
    },
    // The bare address opens the first tab, not the screen that happens to have an empty path.
    getStateFromPath: (path, options) =>
      isBareAddress(path)
        ? undefined
        : stateFromLink(getStateFromPath(path, options), selectedTeamId()),
    getPathFromState: (state, options) =>
      appPathFromState(state, options, screens, selectedTeamId()),
  };
}

export interface LinkingChoice {
  noTeams?: boolean;
  selectedTeamId?: () => number | string | null;
}

function isBareAddress(path: string): boolean {
  return path.split(/[?#]/)[0].replace(/^\/+/, '') === '';
}
