import { testServer, tokenOf } from '../testing/testServer';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { SAMPLE_PICTURE_PATH } from './uploads';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The start of a JPEG is all the check reads.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

function multipart(field: string, name: string, type: string, data: Buffer) {
  const boundary = '----quorva-test';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, data, tail]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('picture uploads', () => {
  let app: FastifyInstance;
  let ctx: Context;

  async function start(testMode = true) {
    ({ app, ctx } = await testServer(testMode));
  }

  function token(email: string): Promise<string> {
    return tokenOf(app, email);
  }

  async function upload(
    url: string,
    bearer: string | null,
    part = multipart('file', 'team_logo.png', 'image/png', PNG),
  ) {
    return app.inject({
      method: 'POST',
      url,
      payload: part.payload,
      headers: { ...part.headers, ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    });
  }

  afterEach(async () => {
    await app.close();
  });

  it('stores a team logo on the team and serves it back', async () => {
    await start();
    const res = await upload('/api/teams/10/logo', await token('manager@quorva.test'));
    expect(res.statusCode).toBe(200);
    const { image } = res.json() as { image: string };
    expect(image).toMatch(/^http:\/\/127\.0\.0\.1:1\/static\/uploads\/teams\/[0-9a-f]+\.png$/);
    const file = await app.inject({ method: 'GET', url: image.replace('http://127.0.0.1:1', '') });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.rawPayload.equals(PNG)).toBe(true);
    expect(ctx.store.data.teams.find((t) => t.id === 10)?.logo).toBe(
      image.replace('http://127.0.0.1:1/static/', ''),
    );
  });

  it('takes the own picture and removes it again', async () => {
    await start();
    const bearer = await token('parent@quorva.test');
    const res = await upload(
      '/api/me/profile',
      bearer,
      multipart('file', 'user_profile.jpg', 'image/jpeg', JPEG),
    );
    const path = (res.json() as { image: string }).image.replace('http://127.0.0.1:1', '');
    expect(path).toMatch(/\.jpg$/);
    const me = async () =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/me?l=en&tz=UTC',
          headers: { authorization: `Bearer ${bearer}` },
        })
      ).json() as { user: { profile_image: string } };
    expect(`/static/${(await me()).user.profile_image}`).toBe(path);
    const removed = await app.inject({
      method: 'DELETE',
      url: '/api/me/profile',
      headers: { authorization: `Bearer ${bearer}` },
    });
    expect(removed.statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
    expect((await me()).user.profile_image).toBe('');
  });

  it.each([
    ['without a token', null, '/api/me/profile', 401],
    ['for a team of someone else', 'parent@quorva.test', '/api/teams/10/logo', 403],
    ['for a team that does not exist', 'manager@quorva.test', '/api/teams/999/logo', 404],
  ])('refuses an upload %s', async (_case, email, url, status) => {
    await start();
    const res = await upload(url, email ? await token(email) : null);
    expect(res.statusCode).toBe(status);
  });

  it.each([
    [
      'a file that is not a picture',
      multipart('file', 'notes.txt', 'text/plain', Buffer.from('hi')),
    ],
    ['a picture under another field', multipart('picture', 'a.png', 'image/png', PNG)],
    [
      'a page that claims to be a picture',
      multipart('file', 'a.png', 'image/png', Buffer.from('<html>')),
    ],
    ['a PNG declared as JPEG', multipart('file', 'a.jpg', 'image/jpeg', PNG)],
  ])('answers 422 for %s', async (_case, part) => {
    await start();
    const res = await upload('/api/teams/10/logo', await token('manager@quorva.test'), part);
    expect(res.statusCode).toBe(422);
  });

  it('keeps the gallery sample portrait on the static host of test mode, also after a reset', async () => {
    await start();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const res = await app.inject({ method: 'GET', url: `/static/${SAMPLE_PICTURE_PATH}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });

  it('offers the unsigned gallery upload only in test mode', async () => {
    await start();
    expect((await upload('/__test/upload', null)).statusCode).toBe(200);
    await app.close();
    await start(false);
    expect((await upload('/__test/upload', null)).statusCode).toBe(404);
  });
});
