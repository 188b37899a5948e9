/*
 * Mounts the real provider against a local HTTP server and records each request that arrives. The
 * mount starts one check and a press on the child asks for another while it runs, so the recorded
 * list shows whether both shared a request.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Text } from 'react-native';

import { I18n } from '../i18n/I18n';
import { NetworkStatus } from './NetworkStatus';
import { useNetworkStatus } from './useNetworkStatus';

// The browser build's device check.
jest.mock('./isDeviceOnlineAsync', () => jest.requireActual('./isDeviceOnlineAsync.web'));

declare const nodeFetch: typeof fetch;

const asked: string[] = [];
let server: Server;
let statusUrl = '';
const realFetch = global.fetch;

beforeAll(async () => {
  // The request has to reach the local server over real HTTP, so this fetch stands in until
  // `afterAll` restores the saved one.
  global.fetch = nodeFetch;
  server = createServer((req, res) => {
    asked.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{}');
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  statusUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/status`;
});
afterAll(async () => {
  global.fetch = realFetch;
  // Connections kept alive would otherwise hold back the callback of `close`.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: jest.SpyInstance;
beforeEach(() => {
  asked.length = 0;
  jest.mocked(NetInfo.fetch).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// Asks for a check as the sign-in does when its discovery fails, while the first one runs.
function AlsoChecks() {
  const { checkStatus } = useNetworkStatus();
  return (
    <Text testID="app" onPress={() => checkStatus()}>
      app
    </Text>
  );
}

describe('the start-up status check in the browser', () => {
  it('asks the status address once, without the reachability probe beside it', async () => {
    render(
      <I18n>
        <NetworkStatus statusUrl={statusUrl}>
          <AlsoChecks />
        </NetworkStatus>
      </I18n>,
    );
    // A second caller while the first check is on its way joins it.
    screen.getByTestId('app').props.onPress();
    // The answer arrives in real time; waiting inside `act` applies the resulting state updates
    // before the assertions.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(log).toHaveBeenCalledWith('[app] Quorva API is online');
    // A separate second check would add another entry, and so would a HEAD probe reaching the
    // server.
    expect(asked).toEqual(['GET /status']);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('app')).toBeTruthy();
  });
});
