/*
 * Checks that the status address follows the mode set through the test control route, that this
 * control is absent outside test mode, and that answers carry the origin and log headers.
 */
import { testServer } from '../testing/testServer';

async function server(testMode = true) {
  return testServer(testMode);
}

describe('status address', () => {
  it.each([
    ['up', 200],
    ['maintenance', 503],
    ['failing', 500],
  ] as const)('answers %s with %i', async (mode, code) => {
    const { app } = await server();
    // The mode must be set first, since the status route reads it when a request arrives.
    await app.inject({ method: 'POST', url: '/__test/status', payload: { mode } });
    const res = await app.inject({ method: 'GET', url: '/status' });
    expect(res.statusCode).toBe(code);
    if (mode === 'maintenance') {
      expect(res.json()).toEqual({ en: expect.any(String), de: expect.any(String) });
    }
  });

  // The second request shows that the status is still up, so the refused control call had no
  // effect.
  it('has no test controls outside test mode', async () => {
    const { app } = await server(false);
    const res = await app.inject({
      method: 'POST',
      url: '/__test/status',
      payload: { mode: 'failing' },
    });
    expect(res.statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/status' })).statusCode).toBe(200);
  });

  // The allowed origin must be the one the request named, and the log id is log- followed by
  // digits.
  it('allows the web origin and names a log id', async () => {
    const { app } = await server();
    const res = await app.inject({
      method: 'GET',
      url: '/status',
      headers: { origin: 'http://127.0.0.1:2' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:2');
    expect(res.headers['x-log-id']).toMatch(/^log-\d+$/);
  });
});
