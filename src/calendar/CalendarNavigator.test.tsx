/*
 * Renders the real calendar stack inside a navigation container, with profile and messages
 * supplied through their contexts, and drives its headers by pressing buttons. The home and create
 * screens are replaced by text elements that print their route params as JSON, so a test can read
 * where a press led and with what. The action sheet is replaced by a mock whose recorded callback
 * the tests call themselves, in place of a user's choice. The mock is shared by the whole file and
 * reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { buildProfileValue } from '../core/profile/buildProfileValue';
import { testPersona, testProfile, testTeam } from '../core/profile/testProfiles';
import type { ProfileValue } from '../core/profile/types';
import { ProfileContext } from '../core/profile/useProfile';
import type { InboxMessage, MessagesValue } from '../core/notifications/types';
import { MessagesContext } from '../core/notifications/useMessages';
import { renderWithProviders } from '../test/TestProviders';
import { loadIconFontAsync } from '../ui/testing/iconFont';
import { CalendarNavigator } from './CalendarNavigator';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with mock. The variable is read when useActionSheet is called, by which time
 * it has been assigned.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

// The screens are others'; these stand-ins show the params they were opened with.
jest.mock('./CalendarPage', () => {
  // Text is required inside the factory because a lifted factory may not use the file's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CalendarPage: ({ route }: { route: { params?: object } }) => (
      <Text testID="home-params">{JSON.stringify(route.params ?? {})}</Text>
    ),
  };
});
jest.mock('../event_edit/EventCreatePage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EventCreatePage: ({ route }: { route: { params?: object } }) => (
      <Text testID="create-params">{JSON.stringify(route.params ?? {})}</Text>
    ),
  };
});
jest.mock('./routes/MessagesRoute', () => ({ MessagesRoute: () => null }));
jest.mock('../event/EventNavigator', () => ({ EventNavigator: () => null }));

const noop = () => undefined;
const operations = { loadProfile: async () => undefined, selectTeam: noop, selectPersona: noop };

/** Maria owns team 10; as persona 100 she holds only the permissions given. */
function profile(personaId: number | null, permissions: string[], personaName = 'Maria') {
  // Permissions are keyed by team id and then persona id, both as strings. With personaId null the
  // user acts as the team's owner, and the list given for persona 100 belongs to nobody selected.
  const team = testTeam(10, true, [testPersona(100, personaName)], 'FC Riverside');
  const table = { '10': { member_permissions: { '100': { permissions } } } };
  return buildProfileValue(testProfile([team], table), 10, personaId, operations);
}

/**
 * An empty, idle inbox with fresh mocks on each call, so call counts do not carry over between
 * tests. Overrides are spread last and win.
 */
function inbox(overrides: Partial<MessagesValue> = {}): MessagesValue {
  return {
    messages: [],
    loadMessages: jest.fn(async () => undefined),
    isLoading: false,
    loadMore: jest.fn(async () => undefined),
    hasMore: false,
    unreadMessageCount: 0,
    hasUnreadMessages: false,
    markAllMessagesAsRead: jest.fn(async () => undefined),
    deleteAllMessages: jest.fn(async () => undefined),
    markMessageAsRead: jest.fn(async () => undefined),
    deleteMessage: jest.fn(),
    ...overrides,
  };
}

/**
 * The contexts wrap the navigation container, so both the screens and the header buttons read the
 * given profile and inbox.
 */
function renderStack(value: ProfileValue, messages: MessagesValue = inbox()) {
  function Shell({ children }: { children: ReactNode }) {
    return (
      <ProfileContext.Provider value={value}>
        <MessagesContext.Provider value={messages}>
          <NavigationContainer>{children}</NavigationContainer>
        </MessagesContext.Provider>
      </ProfileContext.Provider>
    );
  }
  return renderWithProviders(
    <Shell>
      <CalendarNavigator />
    </Shell>,
  );
}

const message: InboxMessage = {
  id: 1,
  title: 'Training moved',
  subtitle: '',
  body: 'Body',
  date: '2026-12-01T10:00:00Z',
  has_been_read: false,
  data: {},
};

beforeAll(loadIconFontAsync);
// Tests read mock.calls[0], which would be an earlier test's call without this reset.
beforeEach(() => mockShowSheet.mockReset());

describe('calendar header', () => {
  it.each([
    ['a member acting as a persona without the permission', profile(100, ['CALENDAR_RSVP_SHOW'])],
    ['a member with an empty permission list', profile(100, [])],
  ])('offers no "+" to %s', async (_case, value) => {
    // Waiting for the home screen first matters: the button would also be absent before anything
    // had rendered.
    renderStack(value);
    await screen.findByTestId('home-params');
    expect(screen.queryByTestId('calendar-create-button')).toBeNull();
  });

  // Each row pairs an index in the sheet's options with the params the create screen must receive.
  // Training is the one choice that adds isSeries, and the plain event at index 3 passes just the
  // team.
  it.each([
    [0, { teamId: 10, eventType: 'training', eventClass: 'training', isSeries: true }],
    [1, { teamId: 10, eventType: 'game', eventClass: 'game' }],
    [2, { teamId: 10, eventType: 'tournament', eventClass: 'tournament' }],
    [3, { teamId: 10 }],
  ])('lets the owner acting without a persona create: option %s', async (index, params) => {
    renderStack(profile(null, []));
    fireEvent.press(await screen.findByTestId('calendar-create-button'));
    // The first recorded call holds the sheet's options and the callback that takes the chosen
    // index.
    const [sheet, choose] = mockShowSheet.mock.calls[0];
    expect(sheet).toMatchObject({
      title: 'New event',
      options: ['Training', 'Game', 'Tournament', 'Event', 'cancel'],
      cancelButtonIndex: 4,
    });
    act(() => choose(index));
    expect(JSON.parse((await screen.findByTestId('create-params')).props.children)).toEqual(params);
  });

  // Index 4 is the cancel row of the sheet, and undefined stands for a sheet that reports no
  // choice. The persona holds CALENDAR_MANAGEMENT here, so the button is present and can be
  // pressed.
  it.each([4, undefined])('does nothing for the cancel choice %s', async (index) => {
    renderStack(profile(100, ['CALENDAR_MANAGEMENT']));
    fireEvent.press(await screen.findByTestId('calendar-create-button'));
    act(() => mockShowSheet.mock.calls[0][1](index));
    expect(screen.queryByTestId('create-params')).toBeNull();
  });

  // Zero hides the badge altogether, and 150 is shown in full rather than shortened.
  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('shows %s unread messages as %s at the bell', async (count, badge) => {
    renderStack(profile(100, []), inbox({ unreadMessageCount: count }));
    await screen.findByTestId('messages-bell');
    if (badge === null) expect(screen.queryByTestId('messages-badge')).toBeNull();
    else expect(screen.getByTestId('messages-badge')).toHaveTextContent(badge);
  });

  // The toggle's test id names the view it switches to, so after pressing month the next press
  // looks for list. The view lives in the Home route's params, printed by the replaced screen.
  it('swaps list and month by the toggle', async () => {
    renderStack(profile(100, []));
    fireEvent.press(await screen.findByTestId('calendar-toggle-month'));
    await waitFor(() =>
      expect(screen.getByTestId('home-params')).toHaveTextContent('{"showCalendar":true}'),
    );
    fireEvent.press(screen.getByTestId('calendar-toggle-list'));
    await waitFor(() =>
      expect(screen.getByTestId('home-params')).toHaveTextContent('{"showCalendar":false}'),
    );
  });

  it.each([
    ['Maria', ['Maria', 'FC Riverside']],
    ['', ['FC Riverside']],
  ])('titles persona "%s" as %j', async (name, lines) => {
    renderStack(profile(100, [], name));
    const title = await screen.findByTestId('team-header-title');
    for (const line of lines) expect(title).toHaveTextContent(line, { exact: false });
    // With an empty persona name the team name must appear once, not a second time in place of the
    // missing name.
    if (lines.length === 1) expect(screen.getAllByText('FC Riverside')).toHaveLength(1);
  });
});

describe('messages header', () => {
  async function openMessages(messages: MessagesValue) {
    renderStack(profile(100, []), messages);
    fireEvent.press(await screen.findByTestId('messages-bell'));
    await screen.findByText('Messages');
  }

  // The default inbox has an empty message list, and both header buttons depend on there being
  // something to act on.
  it('has no buttons while no message is loaded', async () => {
    await openMessages(inbox());
    expect(screen.queryByTestId('messages-read-all')).toBeNull();
    expect(screen.queryByTestId('messages-delete-all')).toBeNull();
  });

  it('marks all read, and returns home after deleting all', async () => {
    const messages = inbox({ messages: [message], unreadMessageCount: 1 });
    await openMessages(messages);
    fireEvent.press(screen.getByTestId('messages-read-all'));
    expect(messages.markAllMessagesAsRead).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('messages-delete-all'));
    expect(messages.deleteAllMessages).toHaveBeenCalledTimes(1);
    // The header title disappearing shows that the messages screen was left.
    await waitFor(() => expect(screen.queryByText('Messages')).toBeNull());
  });

  it('stays when deleting all fails', async () => {
    const messages = inbox({
      messages: [message],
      deleteAllMessages: jest.fn(async () => Promise.reject(new Error('500'))),
    });
    await openMessages(messages);
    fireEvent.press(screen.getByTestId('messages-delete-all'));
    // Lets the rejected deletion settle before the check; otherwise the screen would still be
    // there merely because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByTestId('messages-delete-all')).toBeOnTheScreen();
  });
});
