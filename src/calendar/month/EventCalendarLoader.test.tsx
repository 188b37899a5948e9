/*
 * Runs the loader against a fake API and a mocked calendar that draws nothing and keeps its latest
 * props. The tests act through those props, for example by calling the month handler or the retry,
 * and then check the request paths, the query cache and what is handed down. The clock stands at
 * 15 May 2026, which makes April to June the first window.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { RequestTimeoutError } from '../../core/request/requestFailures';

import type { CalendarEntry } from '../api';
import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../testing/calendarTestUtils';
import type { EventCalendarProps } from './EventCalendar';
import { EventCalendarLoader } from './EventCalendarLoader';

/**
 * Read only when `useApi` is called, so each test can get a new fake although the mock is set up
 * once.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

// The agenda itself is the library's; here only what the loader hands it counts.
const mockCalendar: { props: EventCalendarProps | null } = { props: null };
// Keeps just the props of the last render. As it returns null, the calendar's own texts and
// failure view cannot be found on screen here.
jest.mock('./EventCalendar', () => ({
  EventCalendar: (props: EventCalendarProps) => {
    mockCalendar.props = props;
    return null;
  },
}));

/**
 * Lies inside the first window. The tests expect it back alone and unchanged, even though it spans
 * three days.
 */
const cup: CalendarEntry = {
  event: {
    id: 7,
    title: 'Spring Cup',
    event_type: 'tournament',
    event_class: 'tournament',
    begin_time: { local: '2026-05-15T09:00:00' },
    start_time: { local: '2026-05-15T09:00:00' },
    end_time: { local: '2026-05-17T17:00:00' },
  },
};

const navigation = { navigate: jest.fn() };
/**
 * Every requested path in call order, repeats included, so its length counts the requests.
 */
const calendarPaths = () => mockApi.get.mock.calls.map(([path]) => path as string);
const day = (dateString: string) => ({ dateString });

beforeEach(() => {
  // Only the clock is fixed; timers run as usual for the query cache.
  jest.useFakeTimers({
    now: new Date(2026, 4, 15, 12),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  // A new fake starts without calls, and clearing the props keeps a `waitFor` from passing on what
  // the previous test left behind.
  mockApi = fakeApi();
  mockApi.get.mockResolvedValue({ results: [cup] });
  mockCalendar.props = null;
});
afterEach(() => jest.useRealTimers());

describe('EventCalendarLoader', () => {
  it('loads April to June when opened on 15 May and hands on the entries', async () => {
    const { queryClient } = renderWithProfile(
      <EventCalendarLoader navigation={navigation} teamId={10} personaId={101} />,
    );
    await waitFor(() => expect(mockCalendar.props?.events).toEqual([cup]));
    // The window runs from the first day of the month before to the last day of the month after,
    // in a single request.
    expect(calendarPaths()).toEqual([
      '/my/calendar/teams/10/personas/101?from=2026-04-01&to=2026-06-30',
    ]);
    // The key holds team, persona and query string. The cache keeps the bare list of entries, not
    // the answer object with its `results`.
    expect(
      queryClient.getQueryData(['calendar', 10, 101, '?from=2026-04-01&to=2026-06-30']),
    ).toEqual([cup]);
    expect(mockCalendar.props?.teamId).toBe(10);
  });

  it('moves the window to June–August for July, and only for a month outside it', async () => {
    renderWithProfile(<EventCalendarLoader navigation={navigation} teamId={10} personaId={101} />);
    await waitFor(() => expect(mockCalendar.props?.isLoading).toBe(false));

    // June and April are the edges of the April to June window and still inside it, so the count
    // stays at 1.
    act(() => mockCalendar.props?.onMonthChange?.(day('2026-06-01')));
    act(() => mockCalendar.props?.onMonthChange?.(day('2026-04-01')));
    expect(calendarPaths()).toHaveLength(1);

    // July lies outside and becomes the middle of the new window, June to August.
    act(() => mockCalendar.props?.onMonthChange?.(day('2026-07-01')));
    await waitFor(() =>
      expect(calendarPaths()).toContain(
        '/my/calendar/teams/10/personas/101?from=2026-06-01&to=2026-08-31',
      ),
    );
    // May is outside June to August, so the window moves back. A third request goes out although
    // April to June was loaded before.
    act(() => mockCalendar.props?.onMonthChange?.(day('2026-05-01')));
    await waitFor(() => expect(calendarPaths()).toHaveLength(3));
    expect(calendarPaths()[2]).toBe(
      '/my/calendar/teams/10/personas/101?from=2026-04-01&to=2026-06-30',
    );
  });

  it('asks the team calendar without a persona', async () => {
    const { queryClient } = renderWithProfile(
      <EventCalendarLoader navigation={navigation} teamId={10} />,
      testProfile({ selectedPersonaId: null }),
    );
    await waitFor(() => expect(mockCalendar.props?.events).toEqual([cup]));
    expect(calendarPaths()).toEqual(['/my/calendar/teams/10?from=2026-04-01&to=2026-06-30']);
    // Without a persona the key holds null in its place, while the path leaves the persona part
    // out.
    expect(
      queryClient.getQueryData(['calendar', 10, null, '?from=2026-04-01&to=2026-06-30']),
    ).toEqual([cup]);
  });

  it('shows no entries when the answer has none', async () => {
    // A null answer still counts as arrived: loading ends and the list is empty.
    mockApi.get.mockResolvedValue(null);
    renderWithProfile(<EventCalendarLoader navigation={navigation} teamId={10} />);
    await waitFor(() => expect(mockCalendar.props?.isLoading).toBe(false));
    expect(mockCalendar.props?.events).toEqual([]);
  });

  it.each([
    ['a 500', new RequestError(500, null, null)],
    ['a transport failure', new TypeError('Network request failed')],
    ['a timeout', new RequestTimeoutError('/my/calendar/teams/10', 30000)],
  ])(
    'hands the failure of a window that never arrived, and its retry loads it',
    async (_c, failure) => {
      // Only the first request fails; the next one gets the entries set in `beforeEach`. If the
      // query repeated by itself, it would succeed and the failure would never reach the calendar.
      mockApi.get.mockRejectedValueOnce(failure);
      renderWithProfile(
        <EventCalendarLoader navigation={navigation} teamId={10} personaId={101} />,
      );
      await waitFor(() => expect(mockCalendar.props?.loadError).toBe(failure));
      expect(mockCalendar.props?.hasContent).toBe(false);
      await act(async () => {
        await mockCalendar.props?.onRetry?.();
      });
      await waitFor(() => expect(mockCalendar.props?.events).toEqual([cup]));
      expect(mockCalendar.props?.hasContent).toBe(true);
      // A successful retry also has to clear the error, or the calendar would get entries and a
      // failure together.
      expect(mockCalendar.props?.loadError).toBeNull();
    },
  );

  it('says it loads until the window arrives', async () => {
    renderWithProfile(<EventCalendarLoader navigation={navigation} teamId={10} personaId={101} />);
    // Read straight after the first render, before the fake's promise has been handled.
    expect(mockCalendar.props?.hasContent).toBe(false);
    expect(mockCalendar.props?.isLoading).toBe(true);
    await waitFor(() => expect(mockCalendar.props?.hasContent).toBe(true));
  });

  it('keeps the loaded window with a notice when its reload fails', async () => {
    const { queryClient } = renderWithProfile(
      <EventCalendarLoader navigation={navigation} teamId={10} personaId={101} />,
    );
    await waitFor(() => expect(mockCalendar.props?.events).toEqual([cup]));
    mockApi.get.mockRejectedValueOnce(new RequestError(500, null, null));
    // The shortened key matches every cached query that starts with it, so the window's query
    // string is not needed.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['calendar', 10, 101] });
    });
    expect(await screen.findByTestId('load-stale-notice')).toBeTruthy();
    // The failed reload leaves the earlier entries in place; the notice is shown in addition to
    // them.
    expect(mockCalendar.props?.events).toEqual([cup]);
  });
});
