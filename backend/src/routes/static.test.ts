/*
 * Checks the headers and the body of served files and the 404 for a missing one. Files are put
 * straight into the store, so no upload route is involved.
 */
import { testServer } from '../testing/testServer';
import { IMMUTABLE, REVALIDATE } from '../web';

describe('static-file host', () => {
  // The first two names have 16 hex digits in an uploads folder. The file logo.png lies in such a
  // folder too but lacks that kind of name, so it must be revalidated.
  it.each([
    ['uploads/teams/0123456789abcdef.png', IMMUTABLE],
    ['uploads/users/fedcba9876543210.jpg', IMMUTABLE],
    ['samples/portrait.png', REVALIDATE],
    ['uploads/teams/logo.png', REVALIDATE],
  ])('serves %s with cache-control %s', async (name, cacheControl) => {
    const { app, ctx } = await testServer();
    ctx.store.files.set(name, { contentType: 'image/png', data: Buffer.from('png') });
    const res = await app.inject({ method: 'GET', url: `/static/${name}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.body).toBe('png');
    await app.close();
  });

  it('answers 404 for a removed upload', async () => {
    const { app } = await testServer();
    const res = await app.inject({
      method: 'GET',
      url: '/static/uploads/teams/0123456789abcdef.png',
    });
    expect(res.statusCode).toBe(404);
    await app.close();
  });
});
