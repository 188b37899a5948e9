import { filterCrashEvent } from './CrashReporter';

describe('crash-report filter', () => {
  it.each([
    [
      'tags and user',
      { tags: { deviceId: 'abc', teamId: '1' }, user: { id: '7', email: 'a@b.c' } },
    ],
    ['only tags', { tags: { deviceId: 'abc' } }],
    ['only user', { user: { id: '7', email: 'a@b.c', username: 'Ann' } }],
    ['neither', { message: 'x' }],
  ])('lets no event with %s leave with the device id or the e-mail', (_name, event) => {
    const out = filterCrashEvent(structuredClone(event) as Parameters<typeof filterCrashEvent>[0]);
    expect(out.tags?.deviceId).toBeUndefined();
    expect(out.user?.email).toBeUndefined();
    expect(JSON.stringify(out)).not.toMatch(/abc|a@b\.c/);
  });

  it('keeps everything else', () => {
    const out = filterCrashEvent({
      tags: { deviceId: 'x', teamId: '1' },
      user: { id: '7', email: 'e' },
    });
    expect(out).toEqual({ tags: { teamId: '1' }, user: { id: '7' } });
  });
});

describe('switching reporting on and off', () => {
  type Module = typeof import('./CrashReporter');

  function load(): { reporter: Module; options: { enabled?: boolean } } {
    const options: { enabled?: boolean } = {};
    let reporter!: Module;
    jest.isolateModules(() => {
      const Sentry = jest.requireMock<{ getClient: jest.Mock }>('@sentry/react-native');
      Sentry.getClient.mockReturnValue({ getOptions: () => options });
      reporter = jest.requireActual<Module>('./CrashReporter');
    });
    return { reporter, options };
  }

  afterEach(() => {
    jest.requireMock<{ getClient: jest.Mock }>('@sentry/react-native').getClient.mockReset();
  });

  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [true, false, false],
  ])(
    'in a development host %s with the setting %s, reporting is %s',
    (inDevHost, setting, expected) => {
      const { reporter, options } = load();
      reporter.initCrashReporter({ dsn: 'https://key@host/1', environment: 'test', inDevHost });
      expect(reporter.setCrashReportingEnabled(setting)).toBe(true);
      expect(options.enabled).toBe(expected);
    },
  );

  it('has nothing to switch without an address', () => {
    const { reporter } = load();
    reporter.initCrashReporter({ dsn: '', environment: 'test', inDevHost: false });
    expect(reporter.setCrashReportingEnabled(true)).toBe(false);
  });
});
