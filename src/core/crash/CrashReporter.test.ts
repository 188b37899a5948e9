import { filterCrashEvent } from './CrashReporter';

describe('crash-report filter', () => {
  it.each([
    [
      'tags and user',
      { tags: { deviceId: 'abc', teamId: '1' }, user: { id: '7', email: 'a@b.c' } },
    ],
    ['only tags', { tags: { deviceId: 'abc' } }],
    ['only user', { user: { id: '7', email: 'a@b.c', username: 'Ann' } }],
    ['neither', { message: 'x' }],
  ])('lets no event with %s leave with the device id or the e-mail', (_name, event) => {
    const out = filterCrashEvent(structuredClone(event) as Parameters<typeof filterCrashEvent>[0]);
    expect(out.tags?.deviceId).toBeUndefined();
    expect(out.user?.email).toBeUndefined();
    expect(JSON.stringify(out)).not.toMatch(/abc|a@b\.c/);
  });

  it('keeps everything else', () => {
    const out = filterCrashEvent({
      tags: { deviceId: 'x', teamId: '1' },
      user: { id: '7', email: 'e' },
    });
    expect(out).toEqual({ tags: { teamId: '1' }, user: { id: '7' } });
  });
});
