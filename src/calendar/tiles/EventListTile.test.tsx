/*
 * Tests the event tile through what it puts on screen for trainings, games, tournaments, special
 * days and cancelled events, and the ending chip on its own. The API client and navigation are
 * replaced by mocks, and the clock is fixed, because weather and scores depend on how far away an
 * event is. Events come from two builders whose defaults each test overrides only where it
 * matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UiMode } from '../../core/settings/settingsStore';
import { createTheme } from '../../core/theme/Theme';
import type { EventRecord } from '../../event/eventRecords';
import { fakeApi, type FakeApi, renderWithProfile } from '../testing/calendarTestUtils';
import { EventListTile } from './EventListTile';
import { EventListTileEnding } from './EventListTileEnding';

/**
 * Jest lets a mock factory refer to outer variables only if their names start with mock.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Reads the variable when the hook is called, so each test gets the client that beforeEach has
  // just created.
  useApi: () => mockApi,
}));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * A training on June 10th, the day after the fixed clock, with a meeting 15 minutes before the
 * begin; start_time equals the meeting time.
 */
function event(overrides: Partial<EventRecord> = {}): EventRecord {
  return {
    id: 7,
    title: 'Training',
    event_type: 'training',
    event_class: 'training',
    begin_time: { local: '2026-06-10T18:00:00' },
    meeting_time: { local: '2026-06-10T17:45:00' },
    start_time: { local: '2026-06-10T17:45:00' },
    end_time: { local: '2026-06-10T19:30:00' },
    location: null,
    address: null,
    canceled: false,
    ...overrides,
  };
}

/**
 * A home game against Hillside United on June 13th; overrides go last, so they also beat the
 * game's own values.
 */
const game = (overrides: Partial<EventRecord> = {}) =>
  event({
    title: 'Hillside',
    event_type: 'game',
    event_class: 'game',
    opponent_team_name: 'Hillside United',
    is_home_game: true,
    begin_time: { local: '2026-06-13T15:00:00' },
    meeting_time: { local: '2026-06-13T14:15:00' },
    start_time: { local: '2026-06-13T14:15:00' },
    end_time: { local: '2026-06-13T16:45:00' },
    ...overrides,
  });

/**
 * Always passes an answer row, so a test that finds none knows that the tile left it out.
 */
function renderTile(e: EventRecord, onPress = jest.fn()) {
  renderWithProfile(
    <EventListTile
      event={e}
      onPress={onPress}
      rsvpElement={<Text testID="answer-row">row</Text>}
    />,
  );
  return onPress;
}

beforeEach(() => {
  mockApi = fakeApi();
  mockApi.get.mockResolvedValue({ weather: { weather_key: '01', temperature: 20.5 } });
  // Noon on June 9th is the present for all tests. nextTick and setImmediate stay real, so that
  // asynchronous work queued through them runs without moving the clock.
  jest.useFakeTimers({
    now: new Date('2026-06-09T12:00:00'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
afterEach(() => {
  // Restored after each test so that the fixed date does not reach code that runs later.
  jest.useRealTimers();
  mockNavigate.mockReset();
});

describe('EventListTile', () => {
  it('shows the meeting time large with the begin under it, and opens on a tap', () => {
    const onPress = renderTile(event());
    expect(screen.getByTestId('event-time')).toHaveTextContent('5:45 PM');
    expect(screen.getByTestId('event-begin')).toHaveTextContent('Begin 6:00 PM');
    expect(screen.getByTestId('answer-row')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-card-body'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows only the begin without a meeting time', () => {
    // Without a meeting time start_time falls on the begin, so the two overrides belong together.
    renderTile(event({ meeting_time: {}, start_time: { local: '2026-06-10T18:00:00' } }));
    expect(screen.getByTestId('event-time')).toHaveTextContent('6:00 PM');
    expect(screen.queryByTestId('event-begin')).toBeNull();
  });

  // An unknown event type falls back to the colour of an ordinary event, and cancellation wins
  // over the green of a training.
  it.each([
    ['a training', event(), 'success'],
    ['another kind', event({ event_type: 'event' }), 'primary'],
    ['a future kind', event({ event_type: 'party' }), 'primary'],
    ['a cancelled training', event({ canceled: true }), 'medium'],
  ] as const)('colours the title of %s in %s', (_label, e, colour) => {
    renderWithProfile(<EventListTile event={e} onPress={jest.fn()} />);
    // Compares with the light theme, so the tile has to be rendered in light mode for this to
    // hold.
    expect(screen.getByTestId('event-title')).toHaveStyle({
      color: createTheme(UiMode.Light).color[colour],
    });
  });

  it('shows a cancelled event with its reason and no answer row', () => {
    // The location is set on purpose: it would show on the same event if it were not cancelled.
    renderTile(event({ canceled: true, cancel_reason: 'Pitch frozen', location: 'Hall' }));
    expect(screen.getByTestId('event-cancel-reason')).toHaveTextContent('CANCELED: Pitch frozen');
    expect(screen.queryByTestId('event-location')).toBeNull();
    expect(screen.queryByTestId('answer-row')).toBeNull();
  });

  it('prefers the location over the address on the default card', () => {
    renderTile(event({ location: 'Riverside Park', address: 'Parkweg 12' }));
    // Anchored at the end only, so whatever stands before the location is left open.
    expect(screen.getByTestId('event-location')).toHaveTextContent(/Riverside Park$/);
    expect(screen.queryByTestId('event-address')).toBeNull();
  });

  it('shows the game with location above and address below the fixture', () => {
    renderTile(game({ location: 'Riverside Park', address: 'Parkweg 12' }));
    // Unlike the default card, which picks one of the two, the game card shows both location and
    // address.
    expect(screen.getByTestId('event-location')).toHaveTextContent('Location: Riverside Park');
    expect(screen.getByTestId('event-address')).toHaveTextContent('Parkweg 12');
    expect(screen.getByTestId('fixture-home')).toHaveTextContent('FC Riverside');
    expect(screen.getByTestId('fixture-guest')).toHaveTextContent('Hillside United');
  });

  it('shows a cancelled game with the bare reason and no answer row', () => {
    renderTile(game({ canceled: true, cancel_reason: 'Rain' }));
    // The anchors rule out the 'CANCELED:' prefix of the default card; here the word stands in a
    // text of its own.
    expect(screen.getByTestId('event-cancel-reason')).toHaveTextContent(/^Rain$/);
    expect(screen.getByText('canceled')).toBeTruthy();
    expect(screen.queryByTestId('answer-row')).toBeNull();
  });

  it('shows the final score of a past game, 0 included', () => {
    // Moves the clock to the day after the game, before rendering, so that the game counts as
    // past.
    jest.setSystemTime(new Date('2026-06-14T12:00:00'));
    // Zero home goals must show as 0:2 and not be taken for a missing value.
    renderTile(game({ result: { has_result: true, home_goals: 0, away_goals: 2 } }));
    expect(screen.getByTestId('fixture-score')).toHaveTextContent('0:2');
  });

  // From noon on June 9th, June 20th is almost eleven days ahead and June 10th less than one. The
  // middle row is near enough but has no position, which shows that both conditions are needed.
  it.each([
    ['more than six days ahead', false, '2026-06-20T10:00:00', { latitude: 1, longitude: 2 }],
    ['without a position', false, '2026-06-10T10:00:00', null],
    ['within six days', true, '2026-06-10T10:00:00', { latitude: 1, longitude: 2 }],
  ])('a tournament %s shows weather: %s', async (_label, weather, start, geo) => {
    // Turns a start at 10:00 into an end at 18:00 on the same day; it relies on every row starting
    // at T10.
    const end = start.replace('T10', 'T18');
    renderTile(
      event({
        title: 'Spring Cup',
        event_type: 'tournament',
        event_class: 'tournament',
        begin_time: { local: start },
        start_time: { local: start },
        end_time: { local: end },
        address: 'Parkweg 12',
        geo_location: geo,
      }),
    );
    // The address does not depend on the weather and shows in all three cases.
    expect(screen.getByTestId('event-address')).toHaveTextContent('Parkweg 12');
    // The mocked 20.5 degrees appear as 21, and the test waits because the weather arrives by a
    // request. Where no weather is due, that request must not be made at all.
    if (weather) expect(await screen.findByText(' 21')).toBeTruthy();
    else expect(mockApi.get).not.toHaveBeenCalled();
  });

  it('shows a special day as a chip that opens its page', () => {
    // The special day has no id, so the tile must cope without one; its title is the key that the
    // page receives.
    renderTile(event({ id: undefined, event_type: 'special', title: 'internationalVolunteerDay' }));
    expect(screen.queryByTestId('answer-row')).toBeNull();
    fireEvent.press(screen.getByTestId('event-special'));
    expect(mockNavigate).toHaveBeenCalledWith('SpecialEvent', {
      title: 'internationalVolunteerDay',
    });
  });

  it('shows the end chip for an event over midnight', () => {
    // Begins at 22:00 and ends at 01:00 the next day, so the chip has to name the full date and
    // not just the time.
    renderTile(
      event({
        event_type: 'event',
        begin_time: { local: '2026-06-10T22:00:00' },
        meeting_time: {},
        start_time: { local: '2026-06-10T22:00:00' },
        end_time: { local: '2026-06-11T01:00:00' },
      }),
    );
    expect(screen.getByTestId('event-ending')).toHaveTextContent(
      'Ends ➔ Thursday, June 11th, 2026 at 1:00 AM',
    );
  });
});

describe('EventListTileEnding', () => {
  // Begins and ends on June 10th, the only case in which ignoreOnSameDay makes a difference in
  // these tests.
  const sameDay = event({
    begin_time: { local: '2026-06-10T09:00:00' },
    end_time: { local: '2026-06-10T17:00:00' },
  });

  // With the flag the ending is hidden; without it only the time is shown, as the date would
  // repeat that of the begin.
  it.each([
    [true, null],
    [false, 'Ends 5:00 PM'],
  ])('on the same day with ignoreOnSameDay %s shows %p', (ignoreOnSameDay, shown) => {
    renderWithProfile(<EventListTileEnding event={sameDay} ignoreOnSameDay={ignoreOnSameDay} />);
    if (shown) expect(screen.getByTestId('event-ending')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('event-ending')).toBeNull();
  });
});
