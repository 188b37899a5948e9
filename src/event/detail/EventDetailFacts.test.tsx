/*
 * Covers the event facts at three levels: the pure day and address rules, the participant limit
 * line alone, and the whole block rendered with a test profile. The map and the action sheet are
 * mocked, so the tests read the props and options handed to them and answer the sheet themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProfile, testProfile } from '../../calendar/testing/calendarTestUtils';
import { UiMode } from '../../core/settings/settingsStore';
import { createTheme } from '../../core/theme/Theme';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import { EventDetailFacts } from './EventDetailFacts';
import type { EventRecord } from '../eventRecords';
import { addressLines, dayTextKind } from './eventFactsRules';
import { localIn, testEvent } from '../testing/eventTestFixtures';
import { TeamRsvpLimit } from './TeamRsvpLimit';

/**
 * The `mock` prefix is required: jest moves jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockMap = jest.fn();
// Records the props and draws nothing, so a test can tell both whether the map was rendered and
// with what.
jest.mock('./LocationMap', () => ({
  LocationMap: (props: unknown) => {
    mockMap(props);
    return null;
  },
}));

const mockSheet = jest.fn();
// Keeps the library's other exports and replaces only the hook, so no sheet opens and its
// arguments land in mockSheet.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

beforeAll(loadIconFontAsync);
// Without the reset, calls of an earlier test would break the "not called" checks and shift
// mock.calls[0].
beforeEach(() => {
  mockMap.mockReset();
  mockSheet.mockReset();
});

const { color } = createTheme(UiMode.Light);

/**
 * Renders as a manager by default; pass [] for a user without the permission. The accepted count
 * is fixed at 3.
 */
function renderFacts(event: EventRecord, permissions: string[] = ['CALENDAR_MANAGEMENT']) {
  return renderWithProfile(
    <EventDetailFacts event={event} rsvpAcceptedCount={3} />,
    testProfile({}, permissions),
  );
}

/**
 * Gives noon of a day relative to today as local time without an offset. setDate rolls over
 * months, so January 31 plus 1 is February 1. The text is built from local getters because
 * toISOString would convert to UTC and could name another day.
 */
function atDayOffset(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(12, 0, 0, 0);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T12:00:00`;
}

describe('facts rules', () => {
  it.each<[number, string]>([
    [0, 'today'],
    [1, 'tomorrow'],
    [2, 'date'],
  ])('a begin %i days ahead is %s', (days, kind) => {
    expect(dayTextKind(atDayOffset(days))).toBe(kind);
  });

  it('puts address parts on lines without blanks around the breaks', () => {
    // Commas become line breaks and the blanks around them go, while blanks inside a part stay; an
    // empty address gives null.
    expect(addressLines('Main St 1 ,  8000 Zurich,Switzerland')).toBe(
      'Main St 1\n8000 Zurich\nSwitzerland',
    );
    expect(addressLines('')).toBeNull();
  });
});

describe('TeamRsvpLimit', () => {
  // Exactly at the limit is success, below it important, above it danger.
  it.each<[number, string]>([
    [10, color.success],
    [9, color.important],
    [11, color.danger],
  ])('%i accepted of 10 is drawn in %s', (accepted, expected) => {
    renderWithProfile(<TeamRsvpLimit accepted={accepted} limit={10} />);
    const note = screen.getByTestId('team-rsvp-limit');
    expect(note.props.children).toBe(`Participant limit: ${accepted}/10`);
    expect(StyleSheet.flatten(note.props.style).color).toBe(expected);
  });

  // A limit of 0 counts as no limit, the same as null or undefined.
  it.each([null, 0, undefined])('a limit of %p shows nothing', (limit) => {
    renderWithProfile(<TeamRsvpLimit accepted={2} limit={limit} />);
    expect(screen.queryByTestId('team-rsvp-limit')).toBeNull();
  });
});

describe('EventDetailFacts', () => {
  it('shows the meeting and begin line, and the day text', () => {
    // Replacing '12:00' turns T12:00:00 into T11:30:00 on the same day, so the meeting lies half
    // an hour before the begin.
    renderFacts(
      testEvent({
        begin_time: { local: atDayOffset(1) },
        meeting_time: { local: atDayOffset(1).replace('12:00', '11:30') },
      }),
    );
    expect(screen.getByTestId('facts-times')).toHaveTextContent(/Meeting.*➔.*Begin/);
    expect(screen.getByTestId('facts-day-text')).toHaveTextContent('Tomorrow');
  });

  it('without a meeting time shows only the begin, without the arrow', () => {
    renderFacts(testEvent());
    expect(screen.getByTestId('facts-times')).not.toHaveTextContent(/➔/);
  });

  it('shows the limit line to managers only', () => {
    // The event does have a limit, so only the missing permission can hide the line.
    renderFacts(testEvent({ rsvp_accepted_limit: 5 }), []);
    expect(screen.queryByTestId('team-rsvp-limit')).toBeNull();
  });

  // With both flags set, the note about the separately edited event wins.
  it.each<[Partial<EventRecord>, string | null]>([
    [
      { was_series_event: true, is_series_event: true },
      'This event was part of a series and has been edited separately.',
    ],
    [{ is_series_event: true }, 'This event is part of a series.'],
    [{}, null],
  ])('series flags %j show %p', (flags, note) => {
    renderFacts(testEvent(flags));
    const shown = screen.queryByTestId('facts-series');
    if (note === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(note);
  });

  // Both coordinates must be present as numbers: '47.5' as text or one null is enough to drop the
  // map and the button.
  it.each<[string, unknown]>([
    ['without a place', undefined],
    ['with an empty place', {}],
    ['with coordinates as texts', { latitude: '47.5', longitude: '8.25' }],
    ['with a missing longitude', { latitude: 47.5, longitude: null }],
  ])('%s there is neither map nor route planner', (_case, geo) => {
    renderFacts(testEvent({ geo_location: geo as EventRecord['geo_location'] }));
    expect(mockMap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('open-route-planner')).toBeNull();
  });

  it('with a place shows the map and offers Google Maps by coordinates', () => {
    // The spy keeps the test from opening a real link and records the address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderFacts(
      testEvent({
        title: 'Cup',
        location: null,
        address: 'Street 1',
        geo_location: { latitude: 47.5, longitude: 8.25 },
        begin_time: { local: localIn(30) },
      }),
    );
    // The null location leaves the part before the slash empty, hence the leading blank in the
    // description.
    expect(mockMap).toHaveBeenCalledWith({
      location: { latitude: 47.5, longitude: 8.25 },
      title: 'Cup',
      description: ' / Street 1',
    });
    fireEvent.press(screen.getByTestId('open-route-planner'));
    // The sheet gets its options and a callback. The entry is looked up by label, so the test does
    // not depend on the order of the map apps.
    const [options, answer] = mockSheet.mock.calls[0];
    const google = options.options.indexOf('Google Maps');
    expect(google).toBeGreaterThanOrEqual(0);
    // Calling back with the index plays the user's choice; the opened address must then hold
    // latitude and longitude joined by an encoded comma.
    answer(google);
    expect(open).toHaveBeenCalledWith(expect.stringContaining('47.5%2C8.25'));
    open.mockRestore();
  });
});
