const ORIGIN = 'http://127.0.0.1:8911';
const host = globalThis as unknown as Record<string, unknown>;

describe('parseLaunchPath', () => {
  const { parseLaunchPath } =
    jest.requireActual<typeof import('./restoreLaunchPath.web')>('./restoreLaunchPath.web');

  it.each([
    ['/', '/'],
    ['/calendar/10', '/calendar/10'],
    ['/calendar/10/123/carpool', '/calendar/10/123/carpool'],
    ['/registered?name=Rita%20R&origin=register', '/registered?name=Rita%20R&origin=register'],
    ['/team/10/member/%C3%A4', '/team/10/member/%C3%A4'],
    ['/calendar/./10', '/calendar/10'],
  ])('keeps the own path %s', (raw, path) => {
    expect(parseLaunchPath(raw, ORIGIN)).toBe(path);
  });

  it.each([
    ['protocol-relative', '//evil.example/x'],
    ['protocol-relative with more slashes', '///evil.example/x'],
    ['a backslash after the slash', '/\\evil.example/x'],
    ['a backslash inside', '/calendar\\..\\..\\evil'],
    ['user info', '//user@evil.example/'],
    ['another scheme', 'javascript:alert(1)'],
    ['an absolute address on another port', 'http://127.0.0.1:8912/calendar'],
    ['an absolute address on another scheme', 'https://127.0.0.1:8911/calendar'],
    ['an absolute address of the same origin', `${ORIGIN}/calendar`],
    ['no leading slash', 'calendar/10'],
    ['the empty text', ''],
    ['an encoded slash', '/%2F%2Fevil.example/x'],
    ['an encoded slash in lower case', '/%2f%2fevil.example'],
    ['an encoded backslash', '/%5Cevil.example'],
    ['dot segments that fold into two slashes', '/.//evil.example/x'],
    ['a tab', '/\t/evil.example'],
    ['a line break', '/calendar\n/x'],
  ])('drops %s (%j)', (_case, raw) => {
    expect(parseLaunchPath(raw, ORIGIN)).toBeNull();
  });
});

describe('restoreLaunchPath', () => {
  let replaceState: jest.Mock;

  function openAt(path: string) {
    const url = new URL(ORIGIN);
    // The page's own reading of an opened address keeps the raw path, as a browser does.
    const [pathname, search = ''] = path.split('?');
    host.location = {
      origin: url.origin,
      pathname,
      search: search ? `?${search}` : '',
    };
    replaceState = jest.fn();
    host.history = { state: null, replaceState };
    let restore: () => void = () => undefined;
    jest.isolateModules(() => {
      restore =
        jest.requireActual<typeof import('./restoreLaunchPath.web')>(
          './restoreLaunchPath.web',
        ).restoreLaunchPath;
    });
    return restore;
  }

  afterEach(() => {
    delete host.location;
    delete host.history;
  });

  it('puts an own launch path back once, after the sign-in screens changed the address', () => {
    const restore = openAt('/calendar/10?showCalendar=true');
    (host.location as { pathname: string }).pathname = '/login';
    (host.location as { search: string }).search = '';
    restore();
    restore();
    expect(replaceState).toHaveBeenCalledTimes(1);
    expect(replaceState).toHaveBeenCalledWith(null, '', '/calendar/10?showCalendar=true');
  });

  it.each(['//evil.example/x', '/\\evil.example/x', '/.//evil.example', '/%2F%2Fevil.example'])(
    'never hands %s to the history',
    (raw) => {
      const restore = openAt(raw);
      (host.location as { pathname: string }).pathname = '/login';
      expect(() => restore()).not.toThrow();
      expect(replaceState).not.toHaveBeenCalled();
    },
  );
});
