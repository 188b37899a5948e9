import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export type LinkScreens = {
  [route: string]:
    string | { path?: string; alias?: string[]; exact?: boolean; screens?: LinkScreens };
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
        screens: {
          Messages: 'messages',
          Home: ':teamId',
          Event: {
            path: ':teamId/:eventId',
            screens: {
              Details: '',
              Carpool: 'carpool',
            },
          },
        },
      },
      Team: {
        path: 'team',
        screens: {
          Home: ':teamId',
          Details: ':teamId/:memberId',
        },
      },
      User: {
        path: 'user',
        screens: {
          Invitation: 'invitation',
          // The admission QR code carries the family path; both open the scanner.
          ScanToAdmit: { path: 'scan/:code', alias: ['family/scan/:code'] },
        },
      },
      More: {
        path: '',
        screens: {
          Registered: 'registered',
        },
      },
    },
  },
};

export function linkingOptions(prefixes: string[]): LinkingOptions<ParamListBase> {
  return { prefixes, config: { screens: linkingScreens as Screens } };
}
