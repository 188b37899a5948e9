/*
 * Checks which outside paths are turned into app paths and how the allowed patterns are gathered
 * from a link table. The first group runs against the app's real table, so changing a screen path
 * there can break these rows.
 */
import { appPathPatterns, toAppPath } from './appPaths';

describe('toAppPath', () => {
  it.each([
    ['/calendar/messages', '/calendar/messages'],
    ['calendar/messages', '/calendar/messages'],
    ['/calendar/10/', '/calendar/10'],
    ['/calendar/10/55/carpool', '/calendar/10/55/carpool'],
    ['/team/11/501', '/team/11/501'],
    ['/user/scan/AB-12', '/user/scan/AB-12'],
    ['/user/family/scan/0a1b2c', '/user/family/scan/0a1b2c'],
    ['/user/invitation', '/user/invitation'],
    ['/registered?name=Ann%20Lee&origin=register', '/registered?name=Ann%20Lee&origin=register'],
  ])('accepts %s as %s', (href, path) => {
    expect(toAppPath(href)).toBe(path);
  });

  // Absolute addresses and doubled slashes leave an empty segment, dots and percent signs do not
  // fit a parameter, and an angle bracket does not fit the query. Values that are not strings are
  // refused before any parsing.
  it.each([
    'https://evil.example/calendar/messages',
    'quorva://calendar/messages',
    '//evil.example/calendar/messages',
    'javascript:alert(1)',
    '/calendar/../user/invitation',
    '/calendar/%2e%2e/55',
    '/calendar//messages',
    '/calendar/messages/extra/more/parts',
    '/user/settings',
    '/calendar',
    '/team',
    '/',
    '',
    '/registered?next=<script>',
    42,
    null,
  ])('refuses %p', (href) => {
    expect(toAppPath(href)).toBeNull();
  });
});

describe('appPathPatterns', () => {
  // Details adds no segment, so it stands for its parent's full path, and the alias is resolved
  // under user. More has no path and passes its prefix on unchanged.
  it('collects the screen paths of a link table with aliases, without wildcards or the root', () => {
    const screens = {
      Root: {
        path: '',
        screens: {
          Calendar: {
            path: 'calendar',
            screens: {
              Messages: 'messages',
              Event: { path: ':teamId/:eventId', screens: { Details: '', Carpool: 'carpool' } },
            },
          },
          User: { path: 'user', screens: { Scan: { path: 'scan/:code', alias: ['f/:code'] } } },
          More: { screens: { Registered: 'registered' } },
          Invitation: '',
          NotFound: '*',
        },
      },
    };
    expect(appPathPatterns(screens)).toEqual([
      ['calendar', 'messages'],
      ['calendar', ':teamId', ':eventId'],
      ['calendar', ':teamId', ':eventId', 'carpool'],
      ['user', 'scan', ':code'],
      ['user', 'f', ':code'],
      ['registered'],
    ]);
    expect(toAppPath('/calendar/messages', appPathPatterns(screens))).toBe('/calendar/messages');
  });
});
