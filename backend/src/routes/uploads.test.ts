/*
 * Sends pictures to the upload routes through injected requests and checks the answer, what the
 * static host then serves and what the store holds. The first half builds the input as raw bytes:
 * hand-assembled PNG chunks, a small HEIC, the start of a video and a JPEG made from the PNG. A
 * test calls start first, which fills the shared app and ctx; token and upload read app after
 * that, and afterEach closes it.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import { testServer, tokenOf } from '../testing/testServer';
import { SAMPLE_PICTURE_PATH } from './uploads';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Lays out one PNG chunk: big-endian data length, four-letter type, data, then a CRC. The length
 * counts the data alone while the CRC covers type and data, so the empty IEND has length 0 but
 * still four bytes under its CRC.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A valid black-and-white PNG of 16000 × 16000 pixels: a few KB that unpack to 256 megapixels. */
function pixelBomb(): Buffer {
  const side = 16000;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 1; // one bit per pixel, grey
  // A row is one filter byte plus 16000 / 8 = 2000 bytes of pixels, so this is 2001 × 16000 =
  // 32,016,000 zero bytes. The amount has to fit the header, so that the refusal comes from the
  // picture's size and not from damage.
  const rows = Buffer.alloc((1 + side / 8) * side);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** 16 × 16 red, written by a HEIF encoder (HEVC in a HEIF container, 503 bytes). */
const HEIC = Buffer.from(
  'AAAAHGZ0eXBoZWljAAAAAG1pZjFoZWljbWlhZgAAAa1tZXRhAAAAAAAAACFoZGxyAAAAAAAAAABwaWN0AAAAAAAAAAAAAAAAAAAAAA5waXRtAAAAAAACAAAAEGlkYXQAAAAAABAAEAAAADhpbG9jAQAAAERAAAIAAQAAAAAAAAHRAAEAAAAAAAAAJgACAAEAAAAAAAAAAQAAAAAAAAAIAAAAOGlpbmYAAAAAAAIAAAAVaW5mZQIAAAEAAQAAaHZjMQAAAAAVaW5mZQIAAAAAAgAAZ3JpZAAAAADYaXBycAAAALZpcGNvAAAAdmh2Y0MBA3AAAAAAAAAAAAAe8AD8/fj4AAAPAyAAAQAYQAEMAf//A3AAAAMAkAAAAwAAAwAeugJAIQABACpCAQEDcAAAAwCQAAADAAADAB6gIIEFluqumubgQEDAgAAAAwCAAAADAIQiAAEABkQBwXPBiQAAABRpc3BlAAAAAAAAAEAAAABAAAAAFGlzcGUAAAAAAAAAEAAAABAAAAAQcGl4aQAAAAADCAgIAAAAGmlwbWEAAAAAAAAAAgABAoECAAICA4QAAAAaaXJlZgAAAAAAAAAOZGltZwACAAEAAQAAAC5tZGF0AAAAIigBrwQSE0zg+OnCaD/Sp/kmVeuvJ+2rK+NJn3exGJKp/6A=',
  'base64',
);

/** The start of a video file: a file-type box of the given brand, then a movie box. */
function video(brand: string): Buffer {
  // The size field includes the eight bytes of size and type. The ftyp body below has 4 + 4 + 8 =
  // 16 bytes, which gives 24. Boxes nest, as moov around mvhd shows.
  const box = (type: string, body: Buffer) => {
    const size = Buffer.alloc(4);
    size.writeUInt32BE(8 + body.length);
    return Buffer.concat([size, Buffer.from(type, 'latin1'), body]);
  };
  return Buffer.concat([
    box('ftyp', Buffer.from(`${brand}\0\0\0\0isommp42`, 'latin1')),
    box('moov', box('mvhd', Buffer.alloc(100))),
    box('mdat', Buffer.alloc(2000, 7)),
  ]);
}

/** A PNG of 32 × 24 pixels in one colour. */
function solidPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(32, 0);
  header.writeUInt32BE(24, 4);
  header[8] = 8;
  header[9] = 2; // eight-bit RGB
  // One filter byte, then 32 × 3 = 96 colour bytes: 97 bytes a row and 2328 for the 24 rows.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(32 * 3, 0x80)]);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: 24 }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG = solidPng();
/**
 * Encoding is asynchronous, so this is filled in beforeAll, after Jest has already evaluated the
 * it.each tables. Rows that need it therefore pass a function, () => JPEG; the bare variable there
 * would still be undefined.
 */
let JPEG: Buffer;
beforeAll(async () => {
  JPEG = await sharp(PNG).jpeg().toBuffer();
});

/**
 * Builds a form body with a single file part, and the header that names its boundary. The pieces
 * are joined as buffers, because picture bytes would not survive a trip through a string. Field,
 * file name and declared type are free, so a test can let them disagree with the data.
 */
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

  // Must run before token, upload or any use of ctx. The mode is a parameter because the server
  // decides at start which routes exist.
  async function start(testMode = true) {
    ({ app, ctx } = await testServer(testMode));
  }

  function token(email: string): Promise<string> {
    return tokenOf(app, email);
  }

  // The default part is a good PNG in the right field, so a test states just what it changes. A
  // null bearer leaves the authorization header out.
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
    expect(await sharp(file.rawPayload).metadata()).toMatchObject({
      format: 'png',
      width: 32,
      height: 24,
    });
    // The team keeps the path without origin or /static/, which is the key of the file in the
    // store.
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
    // A 404 here shows that the stored file went too, not just the user's link to it.
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
    expect((await me()).user.profile_image).toBe('');
  });

  // The statuses follow the order of checks in the route: token, team, permission. Team 999 gets
  // 404 because the lookup fails before permission is considered.
  it.each([
    ['without a token', null, '/api/me/profile', 401],
    ['for a team of someone else', 'parent@quorva.test', '/api/teams/10/logo', 403],
    ['for a team that does not exist', 'manager@quorva.test', '/api/teams/999/logo', 404],
  ])('refuses an upload %s', async (_case, email, url, status) => {
    await start();
    const res = await upload(url, email ? await token(email) : null);
    expect(res.statusCode).toBe(status);
  });

  // The wrong field name is refused before the bytes are read. The other two reach the picture
  // check, the last one with a fitting name and type, so there the content has to decide.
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
  ])('answers 422 for %s', async (_case, part) => {
    await start();
    const res = await upload('/api/teams/10/logo', await token('manager@quorva.test'), part);
    expect(res.statusCode).toBe(422);
  });

  // The columns after the label are the bytes sent, the type declared for them, the format and
  // content type expected back, and the width. The HEIC goes in as image/heic and comes out as a
  // JPEG 16 pixels wide.
  it.each<[string, () => Buffer, string, string, string, number]>([
    ['a PNG', () => PNG, 'image/png', 'png', 'image/png', 32],
    ['a JPEG', () => JPEG, 'image/jpeg', 'jpeg', 'image/jpeg', 32],
    ['a HEIC photo, kept as JPEG', () => HEIC, 'image/heic', 'jpeg', 'image/jpeg', 16],
    [
      'a PNG with a page behind its end, kept without it',
      () => Buffer.concat([PNG, Buffer.from('<html><script>alert(1)</script>')]),
      'image/png',
      'png',
      'image/png',
      32,
    ],
  ])('stores %s encoded anew', async (_case, data, declared, format, servedType, width) => {
    await start();
    const part = multipart('file', 'logo', declared, data());
    const res = await upload('/api/teams/10/logo', await token('manager@quorva.test'), part);
    expect(res.statusCode).toBe(200);
    const path = (res.json() as { image: string }).image.replace('http://127.0.0.1:1', '');
    const file = await app.inject({ method: 'GET', url: path });
    expect(file.headers['content-type']).toBe(servedType);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    expect(file.rawPayload.includes('<html>')).toBe(false);
    expect(await sharp(file.rawPayload).metadata()).toMatchObject({ format, width });
  });

  // The last row is a valid PNG of 256 megapixels, so it gets the size message; the rows before it
  // get the one for things that are not pictures.
  it.each<[string, () => Buffer, string, string]>([
    [
      'a PNG signature followed by a page',
      () => Buffer.concat([PNG_SIGNATURE, Buffer.from('<html><body>hi</body></html>')]),
      'image/png',
      'Only pictures can be uploaded',
    ],
    ['a PNG declared as JPEG', () => PNG, 'image/jpeg', 'Only pictures can be uploaded'],
    [
      'a JPEG cut short',
      () => JPEG.subarray(0, 200),
      'image/jpeg',
      'Only pictures can be uploaded',
    ],
    [
      'a video declared as HEIC',
      () => video('isom'),
      'image/heic',
      'Only pictures can be uploaded',
    ],
    [
      'a video with a HEIF brand',
      () => video('mif1'),
      'image/heic',
      'Only pictures can be uploaded',
    ],
    [
      'a picture of 16000 × 16000 pixels',
      pixelBomb,
      'image/png',
      'The picture is too large: at most 24 megapixels',
    ],
  ])('refuses %s and stores nothing', async (_case, data, declared, message) => {
    // The HEIF decoder tells the console that it found no picture; the answer says it here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await start();
    // Counted after the start because test mode already puts the sample portrait into the store,
    // so the number is not zero.
    const before = ctx.store.files.size;
    const part = multipart('file', 'logo', declared, data());
    const res = await upload('/api/teams/10/logo', await token('manager@quorva.test'), part);
    expect(res.statusCode).toBe(422);
    expect(res.json().validation.errors).toEqual([{ key: 'file', message }]);
    expect(ctx.store.files.size).toBe(before);
    expect(ctx.store.data.teams.find((t) => t.id === 10)?.logo).toBeNull();
    log.mockRestore();
  });

  it('leaves opponent logos to calendar managers, not to team managers without the calendar', async () => {
    await start();
    // Paul's player gets a role that manages the team but not its calendar.
    ctx.store.data.roles.push({
      id: 1009,
      teamId: 10,
      name: 'Treasurer',
      color: '#000000',
      public: true,
      sortOrder: 9,
      permissions: {
        allow_team_management: true,
        allow_calendar_management: false,
        allow_calendar_rsvp_show: false,
      },
      joinCode: null,
    });
    ctx.store.data.members.find((m) => m.id === 101)?.roleIds.push(1009);
    // This is the live event from the server's state, not a copy: the assertions below read
    // opponent_logo from it after requests have changed it.
    const game = eventsStateOf(ctx).events.find((e) => e.teamId === 10 && e.event_type === 'game');
    const url = `/api/teams/10/calendar/games/${game?.id}/opponent-logo`;
    const paul = await token('parent@quorva.test');
    const remove = (bearer: string) =>
      app.inject({ method: 'DELETE', url, headers: { authorization: `Bearer ${bearer}` } });

    expect((await upload(url, paul)).statusCode).toBe(403);
    expect((await upload(url, await token('manager@quorva.test'))).statusCode).toBe(200);
    const logo = game?.opponent_logo;
    expect(logo).toMatch(/^uploads\/opponents\//);
    expect((await remove(paul)).statusCode).toBe(403);
    expect(game?.opponent_logo).toBe(logo);
    // The team's own logo stays his to change.
    expect((await upload('/api/teams/10/logo', paul)).statusCode).toBe(200);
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
    // The gallery route is registered or left out when a server starts, so the other mode takes a
    // second server. The first is closed by hand, since afterEach closes just the app held last.
    await app.close();
    await start(false);
    expect((await upload('/__test/upload', null)).statusCode).toBe(404);
  });
});
