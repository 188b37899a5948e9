/*
 * Sends a preflight for /api/me into the app and checks its empty 204 answer, the allowed origin,
 * the 600 seconds of caching and the preflight counter.
 */
import { testServer } from './testing/testServer';

describe('CORS preflight', () => {
  it('lets the browser keep its answer for ten minutes, and is counted', async () => {
    const { app, ctx } = await testServer();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/me',
      headers: {
        origin: 'http://127.0.0.1:2',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:2');
    expect(res.headers['access-control-max-age']).toBe('600');
    expect(ctx.controls.preflights).toBe(1);
    // Preflights have their own counter and must not appear among the counted requests.
    expect(ctx.controls.requestCounts.size).toBe(0);
    await app.close();
  });
});
