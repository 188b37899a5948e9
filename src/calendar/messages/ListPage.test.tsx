/*
 * Renders the messages page with its header buttons inside the real notification handler, against
 * an inbox held in memory. Presses and pulls go through the app's own code down to the mocked api,
 * which changes that inbox and records each request, so a test can check both the screen and the
 * order of calls. Navigation, profile, toasts and link opening are mocked. The inbox must be
 * filled before mounting, because the first page is requested then.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NotificationHandler } from '../../core/notifications/NotificationHandler';
import { openAppLinkAsync } from '../../core/notifications/openAppLink';
import type { InboxMessage } from '../../core/notifications/types';
import { useProfile } from '../../core/profile/useProfile';
import { useToast } from '../../core/widgets/useToast';
import { RequestError } from '../../core/request/RequestError';
import { RequestTimeoutError } from '../../core/request/requestFailures';
import { renderWithProviders } from '../../test/TestProviders';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import { HeaderMarkMessagesAsReadAndDeleteButton } from '../header/HeaderMarkMessagesAsReadAndDeleteButton';
import { ListPage } from './ListPage';

/**
 * The "mock" prefix is required: jest lifts the mock factories above the imports and lets them
 * refer only to outer variables named this way.
 */
const mockPopTo = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function is looked up when the hook is called, by which time the constant has been set.
  useNavigation: () => ({ popTo: mockPopTo }),
}));
jest.mock('../../core/notifications/pushService');
jest.mock('../../core/notifications/openAppLink', () => ({ openAppLinkAsync: jest.fn() }));
jest.mock('../../core/profile/useProfile', () => ({ useProfile: jest.fn() }));
jest.mock('../../core/widgets/useToast', () => ({ useToast: jest.fn() }));

// Query results arrive outside any test event; wrapping each notification in act lets React apply
// the updates before the test goes on.
notifyManager.setNotifyFunction((notify) => act(notify));

// A stand-in inbox on the server; every call is kept as "METHOD path".
const mockServer = {
  inbox: [] as InboxMessage[],
  calls: [] as string[],
  failures: [] as Error[],
};
// The api object is built once and handed out on every call, so hooks that depend on its identity
// do not run again with each render.
jest.mock('../../core/api/useApi', () => {
  const answer = (method: string, path: string, value: unknown = null) => {
    mockServer.calls.push(`${method} ${path}`);
    return Promise.resolve(value);
  };
  const api = {
    get: (path: string) => {
      // Failures are used up first in, first out, one per GET, so a single queued error fails one
      // load and the next succeeds. The failed request is still recorded.
      const failure = mockServer.failures.shift();
      if (failure) {
        mockServer.calls.push(`GET ${path}`);
        return Promise.reject(failure);
      }
      // Serves the page the query asks for: with 120 messages, first=100 and max=50 give the last
      // 20, while count stays 120. The messages are copied, so the screen never shares objects
      // with the inbox.
      const query = new URLSearchParams(path.split('?')[1]);
      const first = Number(query.get('first'));
      const max = Number(query.get('max'));
      const results = mockServer.inbox.slice(first, first + max).map((m) => ({ ...m }));
      return answer('GET', path, { results, count: mockServer.inbox.length });
    },
    post: (path: string, body: unknown) => answer('POST', path, body),
    put: (path: string) => {
      // The path for all messages has no digits, so the id becomes NaN and equals none; the path
      // comparison below then marks every message.
      const id = Number(/\/messages\/unread\/(\d+)/.exec(path)?.[1]);
      mockServer.inbox = mockServer.inbox.map((m) =>
        m.id === id || path === '/messages/unread' ? { ...m, has_been_read: true } : m,
      );
      return answer('PUT', path);
    },
    delete: (path: string) => {
      // As with reading, "/messages/delete" yields NaN here and is recognised by its full path,
      // which empties the inbox.
      const id = Number(/\/messages\/(\d+)/.exec(path)?.[1]);
      mockServer.inbox =
        path === '/messages/delete' ? [] : mockServer.inbox.filter((m) => m.id !== id);
      return answer('DELETE', path);
    },
    upload: jest.fn(),
    getUrl: (path: string) => path,
  };
  return { ...jest.requireActual('../../core/api/useApi'), useApi: () => api };
});

const selectTeam = jest.fn();
const selectPersona = jest.fn();

/**
 * By default a message is already read, has no subtitle and is three days old, so a test states
 * only what it changes.
 */
function message(id: number, overrides: Partial<InboxMessage> = {}): InboxMessage {
  return {
    id,
    title: `Message ${id}`,
    subtitle: '',
    body: `Body ${id}`,
    date: new Date(Date.now() - 3 * 86400000).toISOString(),
    has_been_read: true,
    data: { message_id: id },
    ...overrides,
  };
}

let unmount: (() => void) | null = null;
/**
 * Waits until the first page has been requested, not until it is drawn; tests therefore still look
 * for their rows with a find query.
 */
async function mount() {
  const view = renderWithProviders(
    <NotificationHandler>
      <HeaderMarkMessagesAsReadAndDeleteButton />
      <ListPage />
    </NotificationHandler>,
  );
  // Clearing the query client after the unmount drops the cached inbox along with its timers.
  unmount = () => {
    view.unmount();
    view.queryClient.clear();
  };
  await waitFor(() => expect(mockServer.calls).toContain('GET /messages?first=0&max=50'));
  return view;
}

/**
 * Leaves out calls with "push-tokens" in their path, so exact comparisons of the sequence are not
 * upset by them.
 */
const inboxCalls = () => mockServer.calls.filter((call) => !call.includes('push-tokens'));
/**
 * Reads the ids in screen order: "message-" has 8 characters, so "message-12" gives 12. The
 * pattern wants digits right after it, which keeps out "message-unread-2" and "message-delete-2".
 */
const shownIds = () =>
  screen.queryAllByTestId(/^message-\d+$/).map((card) => Number(card.props.testID.slice(8)));

beforeAll(loadIconFontAsync);
// The server object outlives each test, so inbox, calls and failures are emptied here, and the
// hook mocks get their return values anew.
beforeEach(() => {
  mockServer.inbox = [];
  mockServer.calls = [];
  mockServer.failures = [];
  selectTeam.mockReset();
  selectPersona.mockReset();
  jest.mocked(useProfile).mockReturnValue({ selectTeam, selectPersona } as never);
  jest.mocked(useToast).mockReturnValue({ success: jest.fn(), error: jest.fn() });
  jest.mocked(openAppLinkAsync).mockReset();
  mockPopTo.mockReset();
});
// The optional call covers a test that failed before anything was mounted.
afterEach(() => {
  unmount?.();
  unmount = null;
});

describe('messages screen', () => {
  it('shows the empty state for an empty inbox, which a pull reloads', async () => {
    await mount();
    expect(await screen.findByText('No messages')).toBeOnTheScreen();
    mockServer.inbox = [message(1)];
    // The empty state has no list to take the control from, so the pull is made on the refresh
    // control itself.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('message-1')).toBeOnTheScreen();
  });

  it.each([
    ['a 500', new RequestError(500, null, null)],
    ['a transport failure', new TypeError('Network request failed')],
    ['a timeout', new RequestTimeoutError('/messages', 30000)],
  ])('after %s shows the failure, not "No messages", and recovers on retry', async (_c, error) => {
    // Only the first load fails; the message is already on the server, so the retry finds it.
    mockServer.failures = [error];
    mockServer.inbox = [message(1)];
    await mount();
    expect(await screen.findByTestId('load-failure')).toBeOnTheScreen();
    expect(screen.queryByText('No messages')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    expect(await screen.findByTestId('message-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('keeps the messages with a notice when a reload fails, and keeps them while reloading', async () => {
    mockServer.inbox = [message(1)];
    await mount();
    await screen.findByTestId('message-1');
    // Queued only after the first page is shown, so that the reload fails and not the initial
    // load.
    mockServer.failures = [new RequestError(503, null, null)];
    await act(async () => {
      screen.getByTestId('messages-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('load-stale-notice')).toBeOnTheScreen();
    expect(screen.getByTestId('message-1')).toBeOnTheScreen();
    mockServer.inbox = [message(1), message(2)];
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    expect(await screen.findByTestId('message-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('load-stale-notice')).toBeNull();
  });

  // Pages start at 0, 50 and 100; the third reaches past 120, so a further end of the list must
  // send no fourth request.
  it('pages 120 messages by 50 at the end of the list and then notes the end', async () => {
    mockServer.inbox = Array.from({ length: 120 }, (_, i) => message(i + 1));
    await mount();
    await screen.findByTestId('messages-list');
    expect(shownIds()).toHaveLength(50);
    expect(
      within(screen.getByTestId('messages-footer')).queryByText('No more messages'),
    ).toBeNull();

    // The platform list draws further rows only as it scrolls; the loads are what count here.
    for (const first of [50, 100]) {
      fireEvent(screen.getByTestId('messages-list'), 'onEndReached');
      await waitFor(() => expect(inboxCalls()).toContain(`GET /messages?first=${first}&max=50`));
      await screen.findByTestId('messages-list');
    }
    expect(await screen.findByText('No more messages')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('messages-list'), 'onEndReached');
    expect(inboxCalls()).toEqual([
      'GET /messages?first=0&max=50',
      'GET /messages?first=50&max=50',
      'GET /messages?first=100&max=50',
    ]);
  });

  // The message is already read, so no PUT appears: the two equal GETs are the first load and the
  // reload. The recipient's member id 101 is selected as persona.
  it('opens a read message without a read request, then reloads', async () => {
    mockServer.inbox = [
      message(1, { data: { href: '/calendar/10/55', recipient: { team_member_id: 101 } } }),
    ];
    await mount();
    fireEvent.press(await screen.findByTestId('message-1'));
    await waitFor(() => expect(inboxCalls()).toHaveLength(2));
    expect(inboxCalls()).toEqual(['GET /messages?first=0&max=50', 'GET /messages?first=0&max=50']);
    expect(selectPersona).toHaveBeenCalledWith(101);
    expect(openAppLinkAsync).toHaveBeenCalledWith('/calendar/10/55');
  });

  // Dropping the first load leaves the PUT followed by the reload. With empty data the link opened
  // is the messages screen.
  it('marks an unread message read before it opens its target, bold until then', async () => {
    mockServer.inbox = [message(2, { has_been_read: false, data: {} })];
    await mount();
    expect(await screen.findByTestId('message-unread-2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('message-2'));
    await waitFor(() => expect(screen.queryByTestId('message-unread-2')).toBeNull());
    expect(inboxCalls().slice(1)).toEqual([
      'PUT /messages/unread/2',
      'GET /messages?first=0&max=50',
    ]);
    expect(openAppLinkAsync).toHaveBeenCalledWith('/calendar/messages');
  });

  it('removes a deleted message at once', async () => {
    mockServer.inbox = [message(1), message(2, { has_been_read: false }), message(3)];
    await mount();
    fireEvent.press(await screen.findByTestId('message-delete-2'));
    // Checked straight after the press without waiting, so the row must go before the reload could
    // bring a new list.
    expect(shownIds()).toEqual([1, 3]);
    expect(inboxCalls()).toContain('DELETE /messages/2');
  });

  it('shows the subtitle only when there is one and the time since the message', async () => {
    mockServer.inbox = [message(1, { subtitle: 'FC Riverside' }), message(2)];
    await mount();
    const first = await screen.findByTestId('message-1');
    expect(within(first).getByText('FC Riverside')).toBeOnTheScreen();
    expect(within(first).getByText('3 days ago')).toBeOnTheScreen();
    expect(within(screen.getByTestId('message-2')).queryByText('FC Riverside')).toBeNull();
  });

  // Unlike deleting all, reading all must leave the user on this screen, hence the check that
  // nothing was popped.
  it('marks all read at once and reloads', async () => {
    mockServer.inbox = [message(1, { has_been_read: false }), message(2, { has_been_read: false })];
    await mount();
    await screen.findByTestId('message-unread-1');
    fireEvent.press(screen.getByTestId('messages-read-all'));
    await waitFor(() => expect(screen.queryByTestId(/^message-unread-/)).toBeNull());
    expect(inboxCalls().slice(1)).toEqual(['PUT /messages/unread', 'GET /messages?first=0&max=50']);
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  // The header's delete button has to vanish along with the last message.
  it('deletes all, shows the empty inbox without header buttons and goes back home', async () => {
    mockServer.inbox = [message(1), message(2)];
    await mount();
    fireEvent.press(await screen.findByTestId('messages-delete-all'));
    expect(await screen.findByTestId('messages-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('messages-delete-all')).toBeNull();
    expect(inboxCalls()).toContain('DELETE /messages/delete');
    expect(mockPopTo).toHaveBeenCalledWith('Home');
  });
});
