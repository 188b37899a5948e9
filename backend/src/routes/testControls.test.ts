/*
 * Tries the control that makes chosen routes fail on purpose: what it matches, how long it lasts,
 * which settings it refuses and how it is removed. Each test starts its own server, so no failure
 * set in one carries over to another.
 */
import { callAs, testServer } from '../testing/testServer';

const MANAGER = 'manager@quorva.test';

describe('the route failure control', () => {
  it('fails the matching route with its status, counts down and leaves others alone', async () => {
    const { app } = await testServer();
    // The method is sent in lower case on purpose, as it has to match a GET request all the same.
    const set = await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { method: 'get', prefix: '/api/messages', status: 503, times: 1 },
    });
    expect(set.statusCode).toBe(200);
    const failed = await callAs(app, MANAGER, 'GET', '/api/messages?first=0&max=50');
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ message: 'Failing on purpose (503)' });
    // This request lies outside the prefix and is answered normally while the count of one is
    // already used up by the call before.
    expect((await callAs(app, MANAGER, 'GET', '/api/me')).statusCode).toBe(200);
    expect((await callAs(app, MANAGER, 'GET', '/api/messages?first=0&max=50')).statusCode).toBe(
      200,
    );
  });

  it('fails until cleared without a count, and only paths under the prefix', async () => {
    const { app } = await testServer();
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { method: 'GET', prefix: '/api/messages', status: 500 },
    });
    // Several rounds show that a setting without `times` does not run out.
    for (let i = 0; i < 3; i += 1) {
      expect((await callAs(app, MANAGER, 'GET', '/api/messages')).statusCode).toBe(500);
    }
    // The path begins with the same letters but is not below `/api/messages`, so a plain text
    // comparison of the prefix would wrongly fail it.
    expect((await callAs(app, MANAGER, 'GET', '/api/messagesx')).statusCode).not.toBe(500);
    await app.inject({ method: 'DELETE', url: '/__test/fail' });
    expect((await callAs(app, MANAGER, 'GET', '/api/messages')).statusCode).toBe(200);
  });

  // Each setting breaks one rule: no method, a prefix without its slash, a status that is no
  // error, and a count below 1.
  it.each([
    [{ prefix: '/api/x', status: 500 }],
    [{ method: 'GET', prefix: 'api/x', status: 500 }],
    [{ method: 'GET', prefix: '/api/x', status: 200 }],
    [{ method: 'GET', prefix: '/api/x', status: 500, times: 0 }],
  ])('refuses the setting %j', async (payload) => {
    const { app } = await testServer();
    const res = await app.inject({ method: 'POST', url: '/__test/fail', payload });
    expect(res.statusCode).toBe(400);
  });

  it('is gone outside test mode and after a reset', async () => {
    // Without test mode the control routes are not registered at all, hence a 404 and not a
    // refusal.
    const plain = await testServer(false);
    const res = await plain.app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { method: 'GET', prefix: '/api/me', status: 500 },
    });
    expect(res.statusCode).toBe(404);
    const { app } = await testServer();
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { method: 'GET', prefix: '/api/me', status: 500 },
    });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await callAs(app, MANAGER, 'GET', '/api/me')).statusCode).toBe(200);
  });
});
