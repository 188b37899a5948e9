/*
 * Drives the form gallery routes with in-process requests: the echo of the last submission, the
 * two titles that are refused, the suggestion search and the routes' absence outside test mode.
 * Each test starts its own server and leaves a close function for afterEach, which runs even when
 * an expectation fails.
 */
import { testServer } from '../testing/testServer';

async function server(testMode = true) {
  return testServer(testMode);
}

describe('form gallery echo', () => {
  let close: (() => Promise<void>) | undefined;
  afterEach(async () => {
    // The call is optional because a test whose server never started has set nothing. Clearing the
    // variable keeps a later test from closing the same server again.
    await close?.();
    close = undefined;
  });

  it('records the last submission until reset', async () => {
    const { app } = await server();
    close = () => app.close();
    // The nested array with a null shows that the body comes back with its structure intact.
    const body = { title: 'x', nested: { a: [1, null] } };
    const sent = await app.inject({ method: 'POST', url: '/api/gallery/forms', payload: body });
    expect(sent.json()).toEqual(body);
    const read = await app.inject({ method: 'GET', url: '/__test/gallery/forms' });
    expect(read.json()).toEqual({ submission: body });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ method: 'GET', url: '/__test/gallery/forms' })).json()).toEqual({
      submission: null,
    });
  });

  it('refuses the fixed title with form and field messages', async () => {
    const { app } = await server();
    close = () => app.close();
    const res = await app.inject({
      method: 'POST',
      url: '/api/gallery/forms',
      payload: { title: 'refuse' },
    });
    expect(res.statusCode).toBe(422);
    // The reply also carries messages with an empty key, so the test looks for this entry among
    // the others.
    expect(res.json().validation.errors).toContainEqual({
      key: 'title',
      message: 'This title is taken.',
    });
  });

  it('fails the fixed conflict title without recording it', async () => {
    const { app } = await server();
    close = () => app.close();
    const res = await app.inject({
      method: 'POST',
      url: '/api/gallery/forms',
      payload: { title: 'conflict' },
    });
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ message: 'Saved elsewhere in the meantime.' });
    // Null here shows that the 409 is sent before the submission is stored.
    const read = await app.inject({ method: 'GET', url: '/__test/gallery/forms' });
    expect(read.json()).toEqual({ submission: null });
  });

  it('answers suggestions containing the query', async () => {
    const { app } = await server();
    close = () => app.close();
    // The query is uppercase on purpose: matching ignores case and finds "lion" anywhere in a
    // label.
    const res = await app.inject({ method: 'GET', url: '/api/gallery/forms/suggestions?q=LION' });
    expect(res.json()).toEqual({ results: ['Lions', 'Red Lions'] });
  });

  it('does not exist outside test mode', async () => {
    const { app } = await server(false);
    close = () => app.close();
    const res = await app.inject({ method: 'POST', url: '/api/gallery/forms', payload: {} });
    expect(res.statusCode).toBe(404);
  });
});
