/*
 * Renders the month view with its real day cards inside a navigation container and a test profile,
 * while the answer row is mocked to record its props. Entries are dated today by default because
 * the view opens on the current day. The tests then read either the screen or the recorded props.
 * The record and the navigate mock are shared by the tests and emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { i18n } from '../../core/i18n/i18n';
import type { CalendarEntry } from '../api';
import { renderWithProfile, testProfile } from '../testing/calendarTestUtils';
import { EventCalendar } from './EventCalendar';
import type { EventRsvpStatusProps } from '../rsvp/EventRsvpStatus';
import { dayText } from './monthViewRules';

/**
 * Gets one item per render of a row, so the same event can appear more than once. Jest lifts
 * `jest.mock` above the other code and lets its factory use outer variables only if their names
 * start with "mock".
 */
const mockRows: EventRsvpStatusProps[] = [];
jest.mock('../rsvp/EventRsvpStatus', () => {
  // Loaded inside the factory, which may not refer to the file's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EventRsvpStatus: (props: EventRsvpStatusProps) => {
      mockRows.push(props);
      return <Text testID={`rsvp-row-${props.eventId}`}>row</Text>;
    },
  };
});

const today = dayText(new Date());

/**
 * Builds an entry for today from 18:00 to 19:30. `overrides` replaces fields of the entry and
 * `event` replaces single fields of its event; an `event` key inside `overrides` would replace the
 * whole event. An undefined id makes a special day.
 */
function entry(
  id: number | undefined,
  type: string,
  overrides: Partial<CalendarEntry> = {},
  event: Partial<CalendarEntry['event']> = {},
): CalendarEntry {
  const begin = `${today}T18:00:00`;
  return {
    event: {
      id,
      title: id === undefined ? 'internationalVolunteerDay' : `Event ${id}`,
      event_type: type,
      event_class: type,
      begin_time: { local: begin },
      start_time: { local: begin },
      end_time: { local: `${today}T19:30:00` },
      ...event,
    },
    accepted: 3,
    rejected: 1,
    pending: 2,
    invited: true,
    ...overrides,
  };
}

const navigation = { navigate: jest.fn() };
const refresh = <RefreshControl refreshing={false} onRefresh={() => undefined} />;

function renderCalendar(events: CalendarEntry[], permissions: string[] = []) {
  // The special-day chip finds its navigation itself.
  return renderWithProfile(
    <NavigationContainer>
      <EventCalendar
        events={events}
        isLoading={false}
        refreshControl={refresh}
        navigation={navigation}
        teamId={10}
      />
    </NavigationContainer>,
    testProfile({}, permissions),
  );
}

beforeEach(() => {
  // Emptied in place, because the mocked row keeps pushing into this same array.
  mockRows.length = 0;
  navigation.navigate.mockReset();
});

describe('EventCalendar', () => {
  it('lists the cards of today, a special day without an answer row', async () => {
    renderCalendar([entry(1, 'training'), entry(undefined, 'special'), entry(2, 'game')]);
    expect(await screen.findByTestId('rsvp-row-1')).toBeOnTheScreen();
    expect(screen.getByTestId('rsvp-row-2')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-day-list')).toBeOnTheScreen();
    expect(screen.getByTestId('event-special')).toBeOnTheScreen();
    // The set drops repeats from further renders. What is left shows that the special day between
    // the two events got no row.
    expect([...new Set(mockRows.map((row) => row.eventId))]).toEqual([1, 2]);
  });

  it('never hands the limit-reached flag to the answer row', async () => {
    renderCalendar([
      entry(1, 'event', { acceptedLimit: 3, acceptedLimitReached: true, rsvp: null }),
    ]);
    await screen.findByTestId('rsvp-row-1');
    const row = mockRows[mockRows.length - 1];
    // The entry says its limit of 3 is reached, yet the row gets only the number and no flag.
    expect(row.participantLimitReached).toBeUndefined();
    expect(row.participantLimit).toBe(3);
  });

  // The columns are the permissions, whether answers are public, and whether a link is expected.
  // In the second case the link is there although the totals stay hidden.
  it.each([
    ['with the permission to see totals', ['CALENDAR_RSVP_SHOW'], false, true],
    ['with public answers', [], true, true],
    ['without either', [], false, false],
  ])('links the participants %s', async (_case, permissions, isPublic, linked) => {
    renderCalendar([entry(4, 'event', {}, { rsvp_status_public: isPublic })], permissions);
    await screen.findByTestId('rsvp-row-4');
    const row = mockRows[mockRows.length - 1];
    expect(row.showTotals).toBe(permissions.length > 0);
    expect(row.onPress !== undefined).toBe(linked);
    // The mocked row has nothing to press, so its handler is called directly; without a link this
    // does nothing.
    row.onPress?.();
    if (linked) {
      expect(navigation.navigate).toHaveBeenCalledWith('Calendar', {
        screen: 'Event',
        params: { teamId: 10, eventId: 4, screen: 'Details', params: { tabIndex: 1 } },
      });
    }
  });

  it('shows the empty-day message for a day without entries', async () => {
    // Only `begin_time` moves to 2020 while `start_time` stays today, so the empty day also shows
    // that `begin_time` decides where an entry belongs.
    renderCalendar([entry(5, 'event', {}, { begin_time: { local: '2020-01-01T10:00:00' } })]);
    expect(await screen.findByText('No appointments')).toBeOnTheScreen();
  });

  it.each([
    ['still loading', true, null, 'loading-indicator'],
    ['failed', false, new Error('offline'), 'load-failure'],
  ])(
    'says so while its window is %s, never "no appointments"',
    async (_c, loading, error, shown) => {
      const onRetry = jest.fn(async () => undefined);
      renderWithProfile(
        <NavigationContainer>
          <EventCalendar
            events={[]}
            isLoading={loading}
            hasContent={false}
            loadError={error}
            onRetry={onRetry}
            refreshControl={refresh}
            navigation={navigation}
            teamId={10}
          />
        </NavigationContainer>,
      );
      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
      expect(screen.queryByText(i18n.t('calendar.dayEmpty.title'))).toBeNull();
      // The month stays on screen while loading and after a failure, so the user can still move to
      // another one.
      expect(screen.getByTestId('month-calendar')).toBeOnTheScreen();
      if (error) {
        // The async `act` lets the promise returned by `onRetry` settle before the count is
        // checked.
        await act(async () => {
          fireEvent.press(screen.getByTestId('load-retry'));
        });
        expect(onRetry).toHaveBeenCalledTimes(1);
      }
    },
  );

  // A missing flag counts as required; only an explicit false lifts the need for a comment.
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('hands require_reject_comment %p to the answer row as %p', async (flag, required) => {
    renderCalendar([entry(1, 'training', {}, { require_reject_comment: flag })]);
    await screen.findByTestId('rsvp-row-1');
    expect(mockRows.at(-1)?.requireCommentOnCancel).toBe(required);
  });

  it('opens an event from its card', async () => {
    renderCalendar([entry(6, 'event')]);
    await screen.findByTestId('rsvp-row-6');
    fireEvent.press(screen.getByTestId('event-card-body'));
    // A press on the card names no tab, unlike the participants link, which adds `tabIndex: 1`.
    expect(navigation.navigate).toHaveBeenCalledWith('Calendar', {
      screen: 'Event',
      params: { teamId: 10, eventId: 6, screen: 'Details' },
    });
  });
});
