/*
 * Tests the status check, the NetworkStatus wrapper and the poll of NetworkError. The first two
 * groups send real HTTP requests to a local server, whose answer each test sets beforehand, while
 * the device's connection state comes from the mocked NetInfo. The poll group passes a mocked
 * check and fake timers instead, so it depends on neither.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Text } from 'react-native';

import { I18n } from '../i18n/I18n';
import { SettingsLocale, setSetting } from '../settings/settingsStore';
import { checkStatusAsync } from './checkStatusAsync';
import { NetworkError } from './NetworkError';
import type { NetworkAction } from './networkStatusReducer';
import { NetworkStatus } from './NetworkStatus';

declare const nodeFetch: typeof fetch;

/**
 * The server looks this variable up on each request, so a test can swap the answer without
 * restarting the server.
 */
let reply: (res: ServerResponse) => void = (res) => res.end();
let server: Server;
let statusUrl = '';
const realFetch = global.fetch;

beforeAll(async () => {
  // Requests have to go out for real here, so the global fetch is replaced for this file and put
  // back in afterAll.
  global.fetch = nodeFetch;
  server = createServer((_req, res) => reply(res));
  // Port 0 lets the system pick a free port, so statusUrl is known only once listening has begun;
  // read it inside tests, not while the describe blocks are set up.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  statusUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/status`;
});
afterAll(async () => {
  global.fetch = realFetch;
  // close() waits for open connections to end, so connections kept alive are dropped first;
  // otherwise the teardown could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function answer(status: number, body: string, type = 'application/json') {
  reply = (res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };
}

function setDevice(isConnected: boolean, isInternetReachable: boolean | null) {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected, isInternetReachable });
}

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
// Each test starts with a connected device and silenced console spies, which some tests also use
// to check the logged message.
beforeEach(() => {
  setDevice(true, true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

const both = JSON.stringify({ en: 'Back at noon', de: 'Zurück am Mittag' });

describe('checkStatusAsync', () => {
  async function check(): Promise<NetworkAction[]> {
    const actions: NetworkAction[] = [];
    await checkStatusAsync(statusUrl, (action) => actions.push(action));
    return actions;
  }

  // Maintenance needs both status 503 and a body with both texts: a 503 with only the English
  // text, or a 404 with both, counts as plain offline.
  it.each([
    ['200 with any body', 200, 'whatever', 'text/plain', { online: true, inMaintenance: false }],
    [
      '503 with both texts',
      503,
      both,
      'application/json',
      { online: false, inMaintenance: { en: 'Back at noon', de: 'Zurück am Mittag' } },
    ],
    [
      '503 with one text',
      503,
      '{"en":"Back"}',
      'application/json',
      { online: false, inMaintenance: false },
    ],
    ['503 without JSON', 503, 'down', 'text/plain', { online: false, inMaintenance: false }],
    ['404', 404, both, 'application/json', { online: false, inMaintenance: false }],
  ])('%s', async (_label, status, body, type, result) => {
    answer(status, body, type);
    // The order matters: the device's own state is reported first, then the result of the backend
    // probe.
    expect(await check()).toEqual([{ type: 'WENT_ONLINE' }, { type: 'STATUS_CHECK', ...result }]);
  });

  it('counts an unanswered probe as unreachable', async () => {
    // Destroying the response cuts the connection without a status, so fetch rejects rather than
    // returning an error code.
    reply = (res) => res.destroy();
    expect((await check())[1]).toEqual({
      type: 'STATUS_CHECK',
      online: false,
      inMaintenance: false,
    });
    expect(warn).toHaveBeenCalledWith('Quorva API is not reachable');
  });

  it('does not probe the backend without internet reachability', async () => {
    // The device is connected to a network but the internet is out of reach, which is enough to
    // end the check with WENT_OFFLINE alone.
    setDevice(true, false);
    const probe = jest.fn();
    reply = (res) => {
      probe();
      res.end();
    };
    expect(await check()).toEqual([{ type: 'WENT_OFFLINE' }]);
    expect(probe).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Device network status is offline');
  });
});

describe('NetworkStatus', () => {
  // The language follows the setting in the mounted tree: change it back inside act.
  afterEach(async () => {
    await act(async () => {
      setSetting('locale', SettingsLocale.System);
    });
  });

  function App() {
    return (
      <I18n>
        <NetworkStatus statusUrl={statusUrl}>
          <Text testID="app">app</Text>
        </NetworkStatus>
      </I18n>
    );
  }

  it('points the reachability probe at the status address', async () => {
    answer(200, '{}');
    render(<App />);
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: statusUrl }),
    );
    // The check started at mount ends before the test does.
    await waitFor(() => expect(log).toHaveBeenCalledWith('[app] Quorva API is online'));
  });

  it('shows the maintenance text of the current language', async () => {
    // Set before rendering, so the first render already uses German; the afterEach above puts the
    // system language back.
    setSetting('locale', SettingsLocale.de_DE);
    answer(503, both);
    render(<App />);
    expect(await screen.findByText('Zurück am Mittag')).toBeTruthy();
    expect(screen.queryByTestId('app')).toBeNull();
  });

  it('shows the no-connection page for an unreachable backend', async () => {
    answer(404, 'no');
    render(<App />);
    expect(await screen.findByTestId('error-network-page')).toBeTruthy();
    expect(screen.queryByTestId('app')).toBeNull();
  });
});

describe('NetworkError poll', () => {
  // The fake clock must be in place before the render, because the component starts its interval
  // when it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts no second check while the first still runs', async () => {
    let finish: () => void = () => undefined;
    // Each call returns a promise that stays pending until finish is called, which lets the test
    // hold a check open for as long as it likes.
    const checkStatus = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <I18n>
        <NetworkError checkStatus={checkStatus} inMaintenance={false} interval={15000} />
      </I18n>,
    );
    expect(checkStatus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(15000));
    expect(checkStatus).toHaveBeenCalledTimes(1);
    // Two more ticks pass, at 30 and 45 seconds, and both are skipped because the first check is
    // still pending.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(checkStatus).toHaveBeenCalledTimes(1);
    // Ending the check inside act lets the poll's finally block clear its running flag, so the
    // tick at 60 seconds starts the second check.
    await act(async () => finish());
    await act(async () => jest.advanceTimersByTime(15000));
    expect(checkStatus).toHaveBeenCalledTimes(2);
  });
});
