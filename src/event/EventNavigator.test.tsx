/*
 * Tests the event provider and the navigator around it against a fake API. A probe component
 * copies the context value out of React, so the cases can follow it from the open request through
 * the answer to reloads and failures. The navigator cases mount it inside a real calendar stack,
 * so its ids arrive as route params. The request count of the fake API shows when a query ran.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../calendar/testing/calendarTestUtils';
import type { CalendarStackParamList } from '../core/navigation/routeParams';
import { createTestQueryClient } from '../test/TestProviders';
import type { EventContextValue } from './EventContext';
import { EventContextProvider } from './EventContextProvider';
import { EventNavigator } from './EventNavigator';
import { testEvent } from './testing/eventTestFixtures';
import { useEventContext } from './useEventContext';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The inner arrow reads the variable at call time, so each test gets the
 * API made in beforeEach.
 */
let mockApi: FakeApi;
jest.mock('../core/api/useApi', () => ({
  ...jest.requireActual('../core/api/useApi'),
  useApi: () => mockApi,
}));

beforeEach(() => {
  mockApi = fakeApi();
});
// Lets the queries' last answers land inside act before the next test.
afterEach(async () => {
  await act(async () => {
    // A timer of 0 ms fires after the promise callbacks already queued, so answers that are on
    // their way are handled first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

/**
 * Holds the last value the probe saw. It is not cleared between tests; rendering a new probe
 * overwrites it, because render flushes effects.
 */
const seen: { value: EventContextValue | null } = { value: null };
function Probe() {
  const value = useEventContext();
  useEffect(() => {
    seen.value = value;
  }, [value]);
  return <Text>{value.event?.title ?? 'loading'}</Text>;
}

describe('EventContextProvider', () => {
  it.each<[string, string]>([
    ['game', '/teams/10/calendar/games/5/report'],
    ['training', '/teams/10/calendar/tournaments/5/report'],
    ['event', '/teams/10/calendar/tournaments/5/report'],
  ])('loads the %s once with its counts and shares it', async (kind, reportUrl) => {
    // The promise runs its executor at once, so answer is the real resolver before anything
    // renders. That keeps the request open while the loading state is checked.
    let answer: (value: object) => void = () => undefined;
    mockApi.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const queryClient = createTestQueryClient();
    renderWithProfile(
      <EventContextProvider teamId={10} eventId={5}>
        <Probe />
      </EventContextProvider>,
      testProfile(),
      { queryClient },
    );
    // Before the answer even a game has the tournaments path, since isGame is false while the
    // event is null.
    expect(seen.value).toMatchObject({
      event: null,
      isGame: false,
      additionalEventData: {},
      eventIsLoading: true,
      reportUrl: '/teams/10/calendar/tournaments/5/report',
    });
    await act(async () =>
      answer({ event: testEvent({ event_type: kind }), accepted_count: 2, open_tasks: 1 }),
    );
    await waitFor(() => expect(seen.value?.eventIsLoading).toBe(false));
    // The counts come through without the event itself, which the provider takes out of them.
    expect(seen.value).toMatchObject({
      isGame: kind === 'game',
      reportUrl,
      additionalEventData: { accepted_count: 2, open_tasks: 1 },
    });
    expect(mockApi.get).toHaveBeenCalledTimes(1);
    expect(mockApi.get).toHaveBeenCalledWith(
      '/teams/10/calendar/events/5?with_task_info=1&with_seeker_info=1&with_links_info=1&with_accepted_info=1',
    );
    // The cache keeps the whole answer under this key, counts included.
    expect(queryClient.getQueryData(['events', 10, 5])).toMatchObject({ accepted_count: 2 });
  });

  it('reloads on loadEvent and on an invalidation of the event key, not of the answers key', async () => {
    mockApi.get.mockResolvedValue({ event: testEvent() });
    const queryClient = createTestQueryClient();
    renderWithProfile(
      <EventContextProvider teamId={10} eventId={5}>
        <Probe />
      </EventContextProvider>,
      testProfile(),
      { queryClient },
    );
    await screen.findByText('Training');
    // The fallback promise only gives act something to await if no value has been seen.
    await act(() => seen.value?.loadEvent() ?? Promise.resolve());
    expect(mockApi.get).toHaveBeenCalledTimes(2);
    // Invalidation matches by the start of a key. The longer rsvp key does not match the event's
    // own key, so the count stays at 2; ['events', 10] is a prefix of it, so the mounted query
    // loads again and the count becomes 3.
    await act(() => queryClient.invalidateQueries({ queryKey: ['events', 10, 5, 'rsvp'] }));
    expect(mockApi.get).toHaveBeenCalledTimes(2);
    await act(() => queryClient.invalidateQueries({ queryKey: ['events', 10] }));
    expect(mockApi.get).toHaveBeenCalledTimes(3);
  });

  it('keeps the event empty when it cannot be loaded', async () => {
    mockApi.get.mockRejectedValue(new Error('404'));
    renderWithProfile(
      <EventContextProvider teamId={10} eventId={5}>
        <Probe />
      </EventContextProvider>,
    );
    await waitFor(() => expect(seen.value?.eventIsLoading).toBe(false));
    expect(seen.value).toMatchObject({ event: null, additionalEventData: {} });
  });
});

const Calendar = createStackNavigator<CalendarStackParamList>();

/**
 * The params go in as initialParams of an outer screen, so the navigator gets them through its
 * route as in the app.
 */
function renderStack(params: CalendarStackParamList['Event']) {
  return renderWithProfile(
    <NavigationContainer>
      <Calendar.Navigator>
        <Calendar.Screen
          name="Event"
          component={EventNavigator}
          initialParams={params}
          options={{ headerShown: false }}
        />
      </Calendar.Navigator>
    </NavigationContainer>,
  );
}

describe('EventNavigator', () => {
  // For both rows routeId gives null and the navigator returns before it mounts the provider that
  // makes the request. The cast is needed because the param type demands an event id.
  it.each<[string, CalendarStackParamList['Event']]>([
    ['no event id', { teamId: 10 } as CalendarStackParamList['Event']],
    ['an unreadable id', { teamId: '10', eventId: '5/../x' }],
  ])('shows nothing and requests nothing with %s', async (_name, params) => {
    renderStack(params);
    // Lets pending effects and promises settle, so that a late request would still be counted
    // below.
    await act(async () => undefined);
    expect(mockApi.get).not.toHaveBeenCalled();
  });

  it('opens a nested screen named by the caller, ids from a link as texts', async () => {
    mockApi.get.mockResolvedValue({ event: testEvent() });
    // React Navigation reads the nested screen's name from the screen param and opens it instead
    // of Details. The text ids must reach the request as 10 and 5; the pattern leaves the query
    // flags to the provider's test.
    renderStack({ teamId: '10', eventId: '5', screen: 'Carpool' });
    expect(await screen.findByTestId('event-carpool-page')).toBeTruthy();
    expect(mockApi.get).toHaveBeenCalledWith(
      expect.stringMatching(/^\/teams\/10\/calendar\/events\/5\?/),
    );
  });
});
