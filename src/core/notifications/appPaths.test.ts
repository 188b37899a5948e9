import { appPathPatterns, toAppPath } from './appPaths';

describe('toAppPath', () => {
  it.each([
    ['/calendar/messages', '/calendar/messages'],
    ['calendar/messages', '/calendar/messages'],
    ['/calendar/10/', '/calendar/10'],
    ['/calendar/10/55/carpool', '/calendar/10/55/carpool'],
    ['/team/11/501', '/team/11/501'],
    ['/user/scan/AB-12', '/user/scan/AB-12'],
    ['/registered?name=Ann%20Lee&origin=register', '/registered?name=Ann%20Lee&origin=register'],
  ])('accepts %s as %s', (href, path) => {
    expect(toAppPath(href)).toBe(path);
  });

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
  it('collects the nested paths of a link table, leaving out wildcards and the root', () => {
    const screens = {
      Root: {
        screens: {
          Calendar: { path: 'calendar', screens: { Messages: 'messages', Home: ':teamId' } },
          More: { screens: { Registered: 'registered' } },
          Invitation: '',
          NotFound: '*',
        },
      },
    };
    expect(appPathPatterns(screens)).toEqual([
      ['calendar'],
      ['calendar', 'messages'],
      ['calendar', ':teamId'],
      ['registered'],
    ]);
    expect(toAppPath('/calendar/messages', appPathPatterns(screens))).toBe('/calendar/messages');
  });
});
