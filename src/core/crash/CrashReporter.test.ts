/*
 * Covers the crash reporter in two halves. The filter is called directly on plain events. The
 * switching and loading cases each take a separate copy of the module from `load()`, because the
 * reporter keeps its state (configured or not, the SDK, the waiting calls) in module variables.
 * Those cases call `initCrashReporter` with a loader under the test's control, wait for
 * `crashReporterLoaded()`, then look at the client's options or at the calls the mocked SDK
 * received.
 */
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
    // The filter deletes from the object it is given and returns that same object, so it works on
    // a clone and the table rows stay as written.
    const out = filterCrashEvent(structuredClone(event) as Parameters<typeof filterCrashEvent>[0]);
    expect(out.tags?.deviceId).toBeUndefined();
    expect(out.user?.email).toBeUndefined();
    // Searching the serialised event also catches a value that had ended up under some other key.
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
  type Sdk = typeof import('@sentry/react-native');

  // `isolateModules` gives each test a reporter that is not yet configured; without it the second
  // `initCrashReporter` would return early. `getClient` hands out the same `options` object on
  // each call, so what the reporter writes to `enabled` can be read from here.
  function load(): { reporter: Module; options: { enabled?: boolean }; sdk: jest.Mocked<Sdk> } {
    const options: { enabled?: boolean } = {};
    // The `!` is needed because the compiler can't see that the `isolateModules` callback has run
    // before the return.
    let reporter!: Module;
    let sdk!: jest.Mocked<Sdk>;
    jest.clearAllMocks();
    jest.isolateModules(() => {
      sdk = jest.requireMock<jest.Mocked<Sdk>>('@sentry/react-native');
      (sdk.getClient as jest.Mock).mockReturnValue({ getOptions: () => options });
      reporter = jest.requireActual<Module>('./CrashReporter');
    });
    return { reporter, options, sdk };
  }

  const dsn = 'https://key@host/1';

  afterEach(() => {
    // `clearAllMocks` in `load()` only forgets calls; `mockReset` also drops the return value
    // given to `getClient`.
    jest.requireMock<{ getClient: jest.Mock }>('@sentry/react-native').getClient.mockReset();
  });

  // Columns are development host, setting, expected result. Only false with true gives true: the
  // result is the setting and not a development host.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [true, false, false],
  ])(
    'in a development host %s with the setting %s, reporting is %s',
    async (inDevHost, setting, expected) => {
      const { reporter, options, sdk } = load();
      reporter.initCrashReporter({ dsn, environment: 'test', inDevHost }, async () => sdk);
      // The choice made while the SDK loads is kept and applied once it is there.
      expect(reporter.setCrashReportingEnabled(setting)).toBe(true);
      // The loader's promise settles after the current code, so the setting above was made while
      // no SDK was there. Waiting here lets `init` run and the kept choice reach the client.
      await reporter.crashReporterLoaded();
      expect(options.enabled).toBe(expected);
      expect(reporter.setCrashReportingEnabled(!setting)).toBe(true);
      // With the SDK present the switch writes to the client at once. For the row false, false the
      // opposite setting turns reporting on; in a development host it stays off both times.
      expect(options.enabled).toBe(!setting && !inDevHost);
    },
  );

  it('has nothing to switch without an address, and loads no SDK', async () => {
    const { reporter } = load();
    const loadSdk = jest.fn();
    // An empty address returns before anything is marked as configured. The breadcrumb is then
    // dropped instead of queued, and the wait below ends on the promise the module started with.
    reporter.initCrashReporter({ dsn: '', environment: 'test', inDevHost: false }, loadSdk);
    expect(reporter.setCrashReportingEnabled(true)).toBe(false);
    reporter.addBreadcrumb('app', 'nothing');
    await reporter.crashReporterLoaded();
    expect(loadSdk).not.toHaveBeenCalled();
  });

  it('starts the SDK without replay or feedback, with the filter before sending', async () => {
    const { reporter, sdk } = load();
    reporter.initCrashReporter({ dsn, environment: 'prod', inDevHost: false }, async () => sdk);
    await reporter.crashReporterLoaded();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    const options = (sdk.init as jest.Mock).mock.calls[0][0];
    // `enabled` is false at `init` even for a production environment; the wanted setting is
    // written to the client just afterwards.
    expect(options).toMatchObject({ dsn, enabled: false, environment: 'prod', debug: false });
    const names = ['Breadcrumbs', 'MobileReplay', 'BrowserReplay', 'Feedback', 'Dedupe'];
    // `integrations` is a function from the default list to the kept one, so it is called here
    // with made-up defaults. The match ignores case and position, which is why both "MobileReplay"
    // and "Feedback" go.
    const kept = options.integrations(names.map((name) => ({ name })));
    expect(kept.map((i: { name: string }) => i.name)).toEqual(['Breadcrumbs', 'Dedupe']);
    expect(options.beforeSend({ user: { id: '1', email: 'e' } })).toEqual({ user: { id: '1' } });
  });

  it('hands on what was reported while the SDK loaded, in order', async () => {
    const { reporter, sdk } = load();
    let finish!: (value: Sdk) => void;
    // Keeping `resolve` outside leaves the load open until `finish(sdk)`, so the three calls below
    // have to wait in the queue.
    const slow = new Promise<Sdk>((resolve) => (finish = resolve));
    reporter.initCrashReporter({ dsn, environment: 'test', inDevHost: false }, () => slow);
    reporter.addBreadcrumb('oauth', 'first');
    reporter.setReportedUser({ id: '7', username: 'Ann' });
    reporter.setReportedTag('team', '3');
    expect(sdk.addBreadcrumb).not.toHaveBeenCalled();
    finish(sdk);
    await reporter.crashReporterLoaded();
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith({
      category: 'oauth',
      message: 'first',
      level: 'info',
    });
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '7', username: 'Ann' });
    expect(sdk.setTag).toHaveBeenCalledWith('team', '3');
    // Once the SDK is there a call goes straight through, with no further waiting.
    reporter.addBreadcrumb('network', 'later', 'warning');
    expect(sdk.addBreadcrumb).toHaveBeenLastCalledWith({
      category: 'network',
      message: 'later',
      level: 'warning',
    });
  });

  it('runs on without reports when the SDK cannot be loaded', async () => {
    const { reporter } = load();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reporter.initCrashReporter({ dsn, environment: 'test', inDevHost: false }, () =>
      Promise.reject(new Error('chunk failed')),
    );
    // The reporter handles the failed load itself, so this promise resolves instead of rejecting.
    // It also goes back to unconfigured, hence the false from the switch below.
    await reporter.crashReporterLoaded();
    expect(warn).toHaveBeenCalledWith(
      '[app] The crash reporter could not be loaded',
      expect.any(Error),
    );
    expect(reporter.setCrashReportingEnabled(true)).toBe(false);
    warn.mockRestore();
  });

  it('loads the SDK itself when no loader is given', async () => {
    const { reporter } = load();
    reporter.initCrashReporter({ dsn, environment: 'test', inDevHost: false });
    await reporter.crashReporterLoaded();
    // The on-demand import resolves outside the isolated registry, to the shared double.
    expect(jest.requireMock<jest.Mocked<Sdk>>('@sentry/react-native').init).toHaveBeenCalled();
  });
});
