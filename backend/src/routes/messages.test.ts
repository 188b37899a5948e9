/*
 * Exercises the message inbox endpoints through injected requests, comparing what a user sees
 * before and after each change. Every test gets a freshly built server that is closed afterwards,
 * so read flags and deletions do not carry over. Requests go through call, which passes an e-mail
 * address on to callAs, and inbox builds on that to read back one page. The expected numbers rest
 * on the seeded data: three messages for the manager, two for the parent and none for the account
 * that the paging test fills.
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

interface Page {
  results: { id: number; title: string; has_been_read: boolean; data: { message_id: number } }[];
  count: number;
}

/**
 * The default window of 50 holds each seeded inbox whole. The cast is unchecked, so use this where
 * the request is expected to succeed.
 */
const inbox = async (email: string, query = 'first=0&max=50') =>
  (await call(email, 'GET', `/api/messages?${query}`)).json() as Page;

const manager = 'manager@quorva.test';
const parent = 'parent@quorva.test';

describe('message inbox routes', () => {
  it.each<[Method, string]>([
    ['GET', '/api/messages?first=0&max=50'],
    ['PUT', '/api/messages/unread'],
    ['PUT', '/api/messages/unread/1'],
    ['DELETE', '/api/messages/delete'],
    ['DELETE', '/api/messages/1'],
  ])('%s %s needs a valid bearer token', async (method, url) => {
    // Two ways to fail: no header at all, and a bearer value that was never issued.
    for (const headers of [{}, { authorization: 'Bearer not-a-token' }]) {
      const res = await app.inject({
        method,
        url,
        headers,
        payload: method === 'POST' ? {} : undefined,
      });
      expect(res.statusCode).toBe(401);
    }
  });

  it('lists only the own inbox, newest first, with its count', async () => {
    const page = await inbox(manager);
    expect(page.count).toBe(3);
    expect(page.results.map((m) => m.title)).toEqual([
      'Training moved',
      'New member',
      'Welcome to Quorva',
    ]);
    expect(page.results[0].data.message_id).toBe(page.results[0].id);
    expect(
      (await inbox(parent)).results.every((m) => !page.results.some((o) => o.id === m.id)),
    ).toBe(true);
  });

  it('pages by first and max', async () => {
    const state = messagesStateOf(ctx);
    // 117 messages leave a partial last page: offsets 0, 50 and 100 give 50, 50 and 17. Date.UTC
    // carries minutes above 59 into the hours, so note 116 falls at 01:56 and no two notes share a
    // date. User 3 has to be the account read below.
    for (let i = 0; i < 117; i++) {
      state.add({
        userId: 3,
        title: `Note ${i}`,
        subtitle: '',
        body: '',
        date: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
        hasBeenRead: false,
      });
    }
    const sizes = [];
    for (const first of [0, 50, 100]) {
      sizes.push((await inbox('new@quorva.test', `first=${first}&max=50`)).results.length);
    }
    expect(sizes).toEqual([50, 50, 17]);
  });

  it.each(['first=-1&max=50', 'first=a&max=50', 'first=0&max=1.5'])(
    'refuses the query %s',
    async (query) => {
      expect((await call(manager, 'GET', `/api/messages?${query}`)).statusCode).toBe(400);
    },
  );

  it('marks one message and then all as read', async () => {
    const [first, second] = (await inbox(manager)).results;
    expect((await call(manager, 'PUT', `/api/messages/unread/${first.id}`)).statusCode).toBe(204);
    let page = await inbox(manager);
    expect(page.results.find((m) => m.id === first.id)?.has_been_read).toBe(true);
    // The second message shows that marking by id does not spill over to its neighbours.
    expect(page.results.find((m) => m.id === second.id)?.has_been_read).toBe(false);

    expect((await call(manager, 'PUT', '/api/messages/unread')).statusCode).toBe(204);
    page = await inbox(manager);
    expect(page.results.every((m) => m.has_been_read)).toBe(true);
  });

  it('deletes one message and then all', async () => {
    const [first] = (await inbox(manager)).results;
    expect((await call(manager, 'DELETE', `/api/messages/${first.id}`)).statusCode).toBe(204);
    expect((await inbox(manager)).count).toBe(2);
    expect((await call(manager, 'DELETE', '/api/messages/delete')).statusCode).toBe(204);
    expect(await inbox(manager)).toEqual({ results: [], count: 0 });
    // The parent's two messages must survive the manager's delete-all.
    expect((await inbox(parent)).count).toBe(2);
  });

  it.each<[Method, string]>([
    ['PUT', '/api/messages/unread/'],
    ['DELETE', '/api/messages/'],
  ])("%s %s leaves another user's message alone", async (method, prefix) => {
    // This id exists but belongs to the parent, and it gets the same 404 as an id that is no
    // number.
    const [foreign] = (await inbox(parent)).results;
    expect((await call(manager, method, `${prefix}${foreign.id}`)).statusCode).toBe(404);
    expect((await call(manager, method, `${prefix}nonsense`)).statusCode).toBe(404);
    const after = (await inbox(parent)).results.find((m) => m.id === foreign.id);
    // Comparing the whole entry catches a changed read flag as well as a deletion.
    expect(after).toEqual(foreign);
  });

  it.each<[Method, string]>([
    ['PUT', '/api/messages/unread/'],
    ['DELETE', '/api/messages/'],
  ])('%s %s reads only the plain decimal form of an id', async (method, prefix) => {
    const [own] = (await inbox(manager)).results;
    const id = own.id;
    // For id 7 these are 07, +7, 7.0, 0x7, 7e0 and a 7 after a space. Number() would turn each of
    // them into 7, so a loose parser would hit the user's own message.
    for (const loose of [
      `0${id}`,
      `+${id}`,
      `${id}.0`,
      `0x${id.toString(16)}`,
      `${id}e0`,
      `%20${id}`,
    ]) {
      expect((await call(manager, method, `${prefix}${loose}`)).statusCode).toBe(404);
    }
    expect((await inbox(manager)).results.find((m) => m.id === id)).toEqual(own);
  });

  it('brings the seeded inbox back on reset', async () => {
    await call(manager, 'DELETE', '/api/messages/delete');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await inbox(manager)).count).toBe(3);
  });
});
