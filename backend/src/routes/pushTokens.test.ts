/*
 * Exercises the push-token route over injected requests and then looks into the messages state to
 * see what was really stored. A new server per test matters here, because several tests expect the
 * token list to be empty or to hold exactly one entry.
 */
import { messagesStateOf } from '../messages/messagesState';
import { callAs, type Method, type TestServer, testServer } from '../testing/testServer';

let app: TestServer['app'];
let ctx: TestServer['ctx'];

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(async () => {
  await app.close();
});

function call(email: string, method: Method, url: string, payload?: object) {
  return callAs(app, email, method, url, payload);
}

const manager = 'manager@quorva.test';

describe('push-token route', () => {
  const body = {
    type: 'expo',
    token: 'ExponentPushToken[abc]',
    device_name: 'Maria phone',
    device_type: 'ios phone',
  };

  // Covers a request without the header and one with a token that the server does not know; both
  // must end in 401 before anything is stored.
  it.each([{}, { authorization: 'Bearer not-a-token' }])(
    'needs a valid bearer token',
    async (headers) => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/me/push-tokens',
        headers,
        payload: body,
      });
      expect(res.statusCode).toBe(401);
      expect(messagesStateOf(ctx).pushTokens).toEqual([]);
    },
  );

  it('registers a token for the signed-in user, once per token', async () => {
    expect((await call(manager, 'POST', '/api/me/push-tokens', body)).statusCode).toBe(201);
    // The same body a second time is answered like the first, yet the state must still hold a
    // single entry.
    const again = await call(manager, 'POST', '/api/me/push-tokens', body);
    expect(again.statusCode).toBe(201);
    // The answer describes the registration without repeating the token itself.
    expect(again.json()).not.toHaveProperty('token');
    expect(messagesStateOf(ctx).pushTokens).toEqual([
      expect.objectContaining({ userId: 1, token: body.token, deviceName: 'Maria phone' }),
    ]);
  });

  it.each<[string, object, string[]]>([
    ['an empty token', { ...body, token: '' }, ['token']],
    ['a type that is no text', { ...body, type: 5 }, ['type']],
    ['a body without type and token', { device_name: 'x' }, ['type', 'token']],
    ['an overlong device type', { ...body, device_type: 'x'.repeat(600) }, ['device_type']],
  ])('refuses %s', async (_case, payload, keys) => {
    const res = await call(manager, 'POST', '/api/me/push-tokens', payload);
    expect(res.statusCode).toBe(422);
    const errors = (res.json() as { validation: { errors: { key: string }[] } }).validation.errors;
    // toEqual compares order too, so the keys must come in the order in which the route checks its
    // fields: type before token.
    expect(errors.map((e) => e.key)).toEqual(keys);
    expect(messagesStateOf(ctx).pushTokens).toEqual([]);
  });
});
