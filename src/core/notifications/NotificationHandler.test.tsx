/*
 * Tests the notification provider from the outside, as a consumer of its context sees it. Each
 * test seeds the in-memory server, mounts the provider with a probe component inside, then drives
 * it through the probe's latest context value or by delivering pushes by hand. Results are read
 * from the recorded server calls, the badge history, the opened paths and the selection and toast
 * mocks. All of these live at module level, so they are put back to a known state before each
 * test, and the tree is unmounted after it.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders, TestProviders } from '../../test/TestProviders';
import { useProfile } from '../profile/useProfile';
import { useToast } from '../widgets/useToast';
import { NotificationHandler } from './NotificationHandler';
import { openAppLinkAsync } from './openAppLink';
import type { InboxMessage, MessagesValue, PushContent } from './types';
import { useMessages } from './useMessages';

// Without a factory Jest takes the module from the neighbouring __mocks__ folder, so the handler
// and this test share one push double.
jest.mock('./pushService');
jest.mock('./openAppLink', () => ({ openAppLinkAsync: jest.fn() }));

// Query updates land in batches after a timer; running them inside act keeps renders in order.
notifyManager.setNotifyFunction((notify) => act(notify));

// A stand-in backend holding one inbox; every call is recorded as "METHOD path".
const mockServer = {
  inbox: [] as InboxMessage[],
  calls: [] as string[],
  failing: new Set<string>(),
  /** Messages the count claims beyond those the server delivers. */
  phantom: 0,
};
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". mockServer is read when a request is made, not when the factory
// runs, so it is initialised by then.
jest.mock('../api/useApi', () => {
  const answer = (method: string, path: string, value: unknown = null) => {
    // The call is recorded before the failure check, so a failing request also shows up in the
    // list. A failing entry must match method and path exactly, query string included.
    mockServer.calls.push(`${method} ${path}`);
    if (mockServer.failing.has(`${method} ${path}`)) return Promise.reject(new Error('500'));
    return Promise.resolve(value);
  };
  // One api object serves every useApi call. The handler's effects and callbacks depend on its
  // identity; a new object per render would run the push effect again and add registrations to the
  // call list.
  const api = {
    get: (path: string) => {
      const query = new URLSearchParams(path.split('?')[1]);
      const first = Number(query.get('first'));
      const max = Number(query.get('max'));
      // Copies keep the cached messages apart from the seeded ones, as with a real answer, so
      // tests compare ids rather than objects. With 120 messages, first=100 and max=50 yield the
      // last 20.
      const results = mockServer.inbox.slice(first, first + max).map((m) => ({ ...m }));
      return answer('GET', path, { results, count: mockServer.inbox.length + mockServer.phantom });
    },
    post: (path: string, body: unknown) => answer('POST', path, body),
    put: (path: string) => answer('PUT', path),
    delete: (path: string) => answer('DELETE', path),
    upload: jest.fn(),
    getUrl: (path: string) => path,
  };
  return { ...jest.requireActual('../api/useApi'), useApi: () => api };
});

const mockPlatform = { os: 'ios' };
// The platform flags are getters, so they are worked out at each access. As plain values they
// would be fixed when the module loads, and a test could no longer switch to Android through
// mockPlatform.
jest.mock('../device/DeviceServices', () => ({
  get IS_IOS() {
    return mockPlatform.os === 'ios';
  },
  get IS_ANDROID() {
    return mockPlatform.os === 'android';
  },
  describeDeviceAsync: () => Promise.resolve({ name: 'Test phone', type: 'ios phone' }),
  getNotificationPermissionsAsync: () => Promise.resolve(true),
}));

const selectTeam = jest.fn();
const selectPersona = jest.fn();
jest.mock('../profile/useProfile', () => ({ useProfile: jest.fn() }));
const toast = { success: jest.fn(), error: jest.fn() };
jest.mock('../widgets/useToast', () => ({ useToast: jest.fn() }));

/**
 * Fetches the same mocked module instance the handler imports; a separate copy would have its own
 * listener sets and never reach the handler.
 */
const { pushDouble } = jest.requireMock<typeof import('./__mocks__/pushService')>('./pushService');

/**
 * Builds a read message that points at team 10. Overrides are spread last and replace whole
 * fields, so overriding data drops the default href and recipient together.
 */
function message(id: number, overrides: Partial<InboxMessage> = {}): InboxMessage {
  return {
    id,
    title: `Message ${id}`,
    subtitle: '',
    body: 'Body',
    date: '2026-12-01T10:00:00Z',
    has_been_read: true,
    data: { message_id: id, href: '/calendar/10/55', recipient: { team_id: 10 } },
    ...overrides,
  };
}

const probe = {} as { inbox: MessagesValue };
let cleanup: (() => void) | null = null;
function Probe() {
  const value = useMessages();
  // With no dependency list this effect runs after every render of Probe, so probe.inbox holds the
  // newest value. Tests read it afresh after each step, because the operations close over the data
  // of their own render.
  useEffect(() => {
    probe.inbox = value;
  });
  return null;
}

const opened: string[] = [];

async function mount() {
  const view = renderWithProviders(
    <NotificationHandler>
      <Probe />
    </NotificationHandler>,
  );
  // Set before the wait below, so a mount whose first load never settles is still unmounted.
  cleanup = () => {
    view.unmount();
    view.queryClient.clear();
  };
  // isLoading is true during any fetch, so once this passes the first page has been answered and
  // the call list starts with one GET.
  await waitFor(() => expect(probe.inbox.isLoading).toBe(false));
  return view;
}

/** Calls of the inbox, without the token registration that runs beside them. */
function inboxCalls(): string[] {
  // Registration runs independently of the inbox requests, so its position among them is not
  // fixed; dropping it allows exact comparisons of order.
  return mockServer.calls.filter((call) => !call.startsWith('POST /me/push-tokens'));
}

function gets(): string[] {
  return mockServer.calls.filter((call) => call.startsWith('GET'));
}

// The return values are installed again each time because the resets drop implementations and one
// test swaps in another selectPersona. The opened array is emptied in place since its binding is
// constant.
beforeEach(() => {
  mockServer.inbox = [];
  mockServer.calls = [];
  mockServer.failing.clear();
  mockServer.phantom = 0;
  mockPlatform.os = 'ios';
  pushDouble.reset();
  selectTeam.mockReset();
  selectPersona.mockReset();
  toast.success.mockReset();
  jest.mocked(useProfile).mockReturnValue({ selectTeam, selectPersona } as never);
  jest.mocked(useToast).mockReturnValue(toast);
  opened.length = 0;
  jest.mocked(openAppLinkAsync).mockImplementation(async (path) => {
    opened.push(path);
  });
});

afterEach(() => {
  cleanup?.();
  cleanup = null;
});

describe('inbox paging', () => {
  // The next offset follows the number of messages loaded so far: 0, 50, then 100. After the third
  // page 120 of 120 are loaded, there is no next offset, and the fourth loadMore sends nothing.
  it('loads 120 messages as 50, 100 and 120', async () => {
    mockServer.inbox = Array.from({ length: 120 }, (_, i) => message(i + 1));
    await mount();
    expect(probe.inbox.messages).toHaveLength(50);
    expect(probe.inbox.hasMore).toBe(true);

    await act(() => probe.inbox.loadMore());
    await waitFor(() => expect(probe.inbox.messages).toHaveLength(100));
    await act(() => probe.inbox.loadMore());
    await waitFor(() => expect(probe.inbox.messages).toHaveLength(120));
    expect(probe.inbox.messages.map((m) => m.id)).toEqual(mockServer.inbox.map((m) => m.id));
    expect(probe.inbox.hasMore).toBe(false);

    await act(() => probe.inbox.loadMore());
    expect(gets()).toEqual([
      'GET /messages?first=0&max=50',
      'GET /messages?first=50&max=50',
      'GET /messages?first=100&max=50',
    ]);
  });

  it('shows an empty inbox without a next page', async () => {
    await mount();
    expect(probe.inbox.messages).toEqual([]);
    expect(probe.inbox.unreadMessageCount).toBe(0);
    expect(probe.inbox.hasUnreadMessages).toBe(false);
    expect(probe.inbox.hasMore).toBe(false);
  });

  // The server claims 1 + 5 = 6 messages but holds one. The second request, at offset 1, brings an
  // empty page, which ends paging although 6 is never reached; otherwise the same offset would be
  // asked for endlessly.
  it('stops paging when the server counts more than it delivers', async () => {
    mockServer.inbox = [message(1)];
    mockServer.phantom = 5;
    await mount();
    expect(probe.inbox.hasMore).toBe(true);
    await act(() => probe.inbox.loadMore());
    await waitFor(() => expect(probe.inbox.hasMore).toBe(false));
    await act(() => probe.inbox.loadMore());
    await waitFor(() => expect(probe.inbox.isLoading).toBe(false));
    expect(gets()).toHaveLength(2);
  });

  it('reloads when the app returns to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy must be in place before mounting, because the handler subscribes in an effect. The
    // returned object needs remove, which the handler calls when it unmounts.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    await mount();
    expect(gets()).toHaveLength(1);
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(gets()).toHaveLength(2));
    jest.restoreAllMocks();
  });
});

describe('unread count and changes', () => {
  // A function rather than a constant, so each test starts with new objects: ids 1 and 2 unread,
  // id 3 read.
  const seeded = () => [
    message(1, { has_been_read: false }),
    message(2, { has_been_read: false }),
    message(3),
  ];

  it('counts unread messages and mirrors them on the badge', async () => {
    mockServer.inbox = seeded();
    await mount();
    expect(probe.inbox.unreadMessageCount).toBe(2);
    expect(probe.inbox.hasUnreadMessages).toBe(true);
    // Only the last entry is checked, since the badge is also set on mount, before the first page
    // has arrived.
    expect(pushDouble.badges.at(-1)).toBe(2);
  });

  // Index 2 is the read message, so both unread ones remain and the count stays 2. Index 0 is
  // unread, so the count falls from 2 to 1.
  it.each([
    ['a read message leaves the count', 2, 2],
    ['an unread message lowers the count', 0, 1],
  ])('deleting %s', async (_case, index, count) => {
    mockServer.inbox = seeded();
    await mount();
    // The target has to come from the current list: removal compares object identity, so an equal
    // copy would stay visible.
    const target = probe.inbox.messages[index];
    act(() => probe.inbox.deleteMessage(target));
    expect(probe.inbox.messages).not.toContain(target);
    expect(probe.inbox.messages).toHaveLength(2);
    expect(probe.inbox.unreadMessageCount).toBe(count);
    expect(pushDouble.badges.at(-1)).toBe(count);
    expect(mockServer.calls).toContain(`DELETE /messages/${target.id}`);
  });

  // The removal is local and does not wait for the server. The rejected request is swallowed and
  // triggers no reload, so ids 1 and 2 remain.
  it('keeps a message removed when its delete fails', async () => {
    mockServer.inbox = seeded();
    mockServer.failing.add('DELETE /messages/3');
    await mount();
    act(() => probe.inbox.deleteMessage(probe.inbox.messages[2]));
    await waitFor(() => expect(mockServer.calls).toContain('DELETE /messages/3'));
    expect(probe.inbox.messages.map((m) => m.id)).toEqual([1, 2]);
  });

  // The mock server does not change its inbox on these calls, so the reload brings equal content
  // and the query keeps its data object. The count of 0 therefore comes from the local change, not
  // from the server's answer.
  it.each([
    ['markAllMessagesAsRead', 'PUT /messages/unread'],
    ['deleteAllMessages', 'DELETE /messages/delete'],
  ] as const)('%s sets the count to 0, calls %s and reloads', async (operation, call) => {
    mockServer.inbox = seeded();
    await mount();
    await act(() => probe.inbox[operation]());
    expect(inboxCalls()).toEqual(['GET /messages?first=0&max=50', call, gets()[0]]);
    expect(probe.inbox.unreadMessageCount).toBe(0);
  });

  // The count is zeroed before the request goes out, and the reload comes only after it succeeds.
  // A rejection thus reaches the caller with the count already at 0 and just the first GET on
  // record.
  it.each([
    ['markAllMessagesAsRead', 'PUT /messages/unread'],
    ['deleteAllMessages', 'DELETE /messages/delete'],
  ] as const)(
    '%s rejects on failure with the count at 0 and no reload',
    async (operation, call) => {
      mockServer.inbox = seeded();
      mockServer.failing.add(call);
      await mount();
      await act(() => expect(probe.inbox[operation]()).rejects.toThrow('500'));
      expect(probe.inbox.unreadMessageCount).toBe(0);
      expect(gets()).toHaveLength(1);
    },
  );

  // Message 1 names team 10 and no member, so the team is selected. The PUT has to come before the
  // second GET, so that the reload can pick up the new read state.
  it('marks an unread message read, opens it and reloads', async () => {
    mockServer.inbox = seeded();
    await mount();
    await act(() => probe.inbox.markMessageAsRead(probe.inbox.messages[0]));
    expect(inboxCalls()).toEqual([
      'GET /messages?first=0&max=50',
      'PUT /messages/unread/1',
      'GET /messages?first=0&max=50',
    ]);
    expect(selectTeam).toHaveBeenCalledWith(10);
    expect(opened).toEqual(['/calendar/10/55']);
  });

  it('opens a read message without marking it', async () => {
    mockServer.inbox = seeded();
    await mount();
    await act(() => probe.inbox.markMessageAsRead(probe.inbox.messages[2]));
    expect(mockServer.calls.filter((call) => call.startsWith('PUT'))).toEqual([]);
    expect(opened).toEqual(['/calendar/10/55']);
    // The reload follows opening in either case: one GET from mounting and one from here.
    expect(gets()).toHaveLength(2);
  });

  it('puts an outside id into the path as one encoded segment', async () => {
    mockServer.inbox = [message(1)];
    await mount();
    // The type says number, but the value arrives from a server, so a string is forced in.
    // Encoded, the slashes become %2F and the question mark %3F; left raw they would split into
    // further path segments and a query.
    const odd = { ...probe.inbox.messages[0], id: '1/../../me?x' as unknown as number };
    act(() => probe.inbox.deleteMessage(odd));
    await act(() => probe.inbox.markMessageAsRead({ ...odd, has_been_read: false }));
    expect(mockServer.calls).toContain('DELETE /messages/1%2F..%2F..%2Fme%3Fx');
    expect(mockServer.calls).toContain('PUT /messages/unread/1%2F..%2F..%2Fme%3Fx');
  });
});

describe('pushes', () => {
  it('registers the push token on a device', async () => {
    await mount();
    await waitFor(() => expect(mockServer.calls).toContain('POST /me/push-tokens'));
    expect(pushDouble.tapped.size).toBe(1);
    expect(pushDouble.received.size).toBe(1);
  });

  // A new selectPersona gives the handler a new action callback, which makes its push effect clean
  // up and run again. That explains the second POST, while the listener count stays at 1.
  it('registers again when the selection operations change, keeping one listener each', async () => {
    const view = await mount();
    const posts = () => mockServer.calls.filter((call) => call === 'POST /me/push-tokens');
    await waitFor(() => expect(posts()).toHaveLength(1));
    const nextSelectPersona = jest.fn();
    jest
      .mocked(useProfile)
      .mockReturnValue({ selectTeam, selectPersona: nextSelectPersona } as never);
    // Handing over the first mount's query client keeps the loaded inbox in use across the
    // rerender.
    view.rerender(
      <TestProviders queryClient={view.queryClient}>
        <NotificationHandler>
          <Probe />
        </NotificationHandler>
      </TestProviders>,
    );
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(pushDouble.tapped.size).toBe(1);
    await act(async () =>
      pushDouble.tap({ data: { href: '/team/11', recipient: { team_member_id: 7 } } }),
    );
    await waitFor(() => expect(nextSelectPersona).toHaveBeenCalledWith(7));
    expect(selectPersona).not.toHaveBeenCalled();
  });

  // The exact call list shows that the push effect stops before registering, while the inbox
  // query, which does not depend on push support, still runs.
  it('off a device registers nothing and listens to nothing, while the inbox works', async () => {
    pushDouble.available = false;
    mockServer.inbox = [message(1)];
    await mount();
    expect(probe.inbox.messages).toHaveLength(1);
    expect(mockServer.calls).toEqual(['GET /messages?first=0&max=50']);
    expect(pushDouble.tapped.size).toBe(0);
  });

  // Each row gives the push content, the path expected to open and the selection expected, or null
  // for none. A selection needs both an accepted path and a recipient id; when either is missing
  // the inbox opens and the current selection stays. The refused paths carry a member id on
  // purpose, to show that it is then ignored.
  it.each<[string, PushContent, string, [jest.Mock, number] | null]>([
    [
      'a member and a path selects the member and opens the path',
      { data: { href: '/calendar/10/55', recipient: { team_member_id: 501 } } },
      '/calendar/10/55',
      [selectPersona, 501],
    ],
    [
      'a team and a path selects the team and opens the path',
      { data: { href: 'team/11', recipient: { team_id: 11 } } },
      '/team/11',
      [selectTeam, 11],
    ],
    [
      'a member without a path opens the inbox',
      { data: { recipient: { team_member_id: 501 } } },
      '/calendar/messages',
      null,
    ],
    ['no data opens the inbox', { title: 'Hello' }, '/calendar/messages', null],
    [
      'a path without a recipient opens the inbox',
      { data: { href: '/team/11' } },
      '/calendar/messages',
      null,
    ],
    ...[
      'https://evil.example/calendar/messages',
      'quorva://calendar/messages',
      '//evil.example/calendar/messages',
      'javascript:alert(1)',
      '/calendar/../user/invitation',
      '/calendar/10/%2e%2e',
      '/settings/secret',
    ].map((href): [string, PushContent, string, null] => [
      `the outside path ${href} is refused and the inbox opens`,
      { data: { href, recipient: { team_member_id: 501 } } },
      '/calendar/messages',
      null,
    ]),
  ])('a tapped push with %s', async (_case, content, path, selection) => {
    await mount();
    await act(async () => pushDouble.tap(content));
    await waitFor(() => expect(opened).toEqual([path]));
    if (selection) {
      expect(selection[0]).toHaveBeenCalledWith(selection[1]);
    } else {
      expect(selectPersona).not.toHaveBeenCalled();
      expect(selectTeam).not.toHaveBeenCalled();
    }
    // A tap reloads the inbox whatever it opened, so a second GET follows the one from mounting.
    await waitFor(() => expect(gets()).toHaveLength(2));
  });

  // The load count includes the one from mounting. iOS reloads for any push and leaves the toast
  // out; Android reloads and shows a toast only for a push with a title, so an untitled one leaves
  // the count at 1.
  it.each([
    ['ios', 'A title', 2, false],
    ['ios', '', 2, false],
    ['android', 'A title', 2, true],
    ['android', '', 1, false],
  ])('on %s a push titled "%s" loads %i times, toast %s', async (os, title, loads, toasted) => {
    mockPlatform.os = os;
    await mount();
    await act(async () => pushDouble.receive({ title, data: { href: '/team/11' } }));
    await waitFor(() => expect(gets()).toHaveLength(loads));
    await waitFor(() => expect(toast.success).toHaveBeenCalledTimes(toasted ? 1 : 0));
    if (!toasted) return;
    expect(toast.success).toHaveBeenCalledWith(
      'push.newMessage',
      true,
      { message: 'A title' },
      expect.any(Function),
    );
    // The fourth argument is the toast's press callback. The push has a path but no recipient, so
    // pressing opens the inbox instead of the team.
    await act(async () => toast.success.mock.calls[0][3]());
    await waitFor(() => expect(opened).toEqual(['/calendar/messages']));
  });
});
