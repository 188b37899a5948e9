import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

export type TestServer = Awaited<ReturnType<typeof buildServer>>;

/** A stand-in in test mode on made-up loopback addresses, for `app.inject` route tests. */
export function testServer(testMode = true): Promise<TestServer> {
  return buildServer({
    testMode,
    publicUrl: 'http://127.0.0.1:1',
    webOrigins: ['http://127.0.0.1:2'],
  });
}

/** An access token for a seeded user, through the test control. */
export async function tokenOf(app: FastifyInstance, email: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test/token', payload: { email } });
  return (res.json() as { access_token: string }).access_token;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the seeded user with that e-mail address. */
export async function callAs(
  app: FastifyInstance,
  email: string,
  method: Method,
  url: string,
  payload?: object,
) {
  const token = await tokenOf(app, email);
  return app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
}
