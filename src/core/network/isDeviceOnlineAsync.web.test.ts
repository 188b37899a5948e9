/*
 * Runs the browser's device check with a controllable `navigator.onLine` and a local server,
 * showing that the plain check follows the flag alone while the stricter one also needs an answer
 * from the address.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isDeviceKnownOnlineAsync, isDeviceOnlineAsync } from './isDeviceOnlineAsync.web';

declare const nodeFetch: typeof fetch;

let server: Server;
let base = '';
const realFetch = global.fetch;
/**
 * The getter below reads this at each access, so a row can switch the flag without redefining
 * `navigator`.
 */
let browserIsOnline = true;
const savedNavigator = Object.getOwnPropertyDescriptor(global, 'navigator');
Object.defineProperty(global, 'navigator', {
  configurable: true,
  value: {
    get onLine() {
      return browserIsOnline;
    },
  },
});

beforeAll(async () => {
  global.fetch = nodeFetch;
  server = createServer((req, res) => {
    // Dropping the connection unanswered makes the request fail, whereas the 503 below still
    // counts as an answer.
    if (req.url === '/gone') res.destroy();
    else {
      res.writeHead(503);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  global.fetch = realFetch;
  if (savedNavigator) Object.defineProperty(global, 'navigator', savedNavigator);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('the device check in the browser', () => {
  // In the last row the address would answer, yet the offline flag alone decides both results.
  it.each([
    [true, '/status', true, true],
    [true, '/gone', true, false],
    [false, '/status', false, false],
  ])(
    'online %s, status at %s: online %s, known online %s',
    async (browserOnline, path, online, known) => {
      browserIsOnline = browserOnline;
      await expect(isDeviceOnlineAsync()).resolves.toBe(online);
      await expect(isDeviceKnownOnlineAsync(`${base}${path}`)).resolves.toBe(known);
    },
  );
});
