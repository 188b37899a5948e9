/*
 * Renders the real overview with a fake API, a mocked action sheet and no map, then checks by test
 * id which rows, cells and buttons appear. What shows depends on the event's state, the
 * permissions, the answers and the selected persona, and renderOverview sets these with defaults
 * for a manager who is invited. The last cases press the buttons and check the screen that opens,
 * answering the series question through the recorded sheet call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../../calendar/testing/calendarTestUtils';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import { EventDetailOverview } from './EventDetailOverview';
import type { EventRecord, EventRsvpEntry } from '../eventRecords';
import { entry, localIn, testEvent } from '../testing/eventTestFixtures';

let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
// The facts are rendered for real, so the map is replaced to keep it out of these cases.
jest.mock('./LocationMap', () => ({ LocationMap: () => null }));

/**
 * Records the sheet's arguments without showing anything; a case answers by calling the callback
 * it was given.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

// Jest waits for the returned promise, so the font has finished loading before the first case
// renders its icons.
beforeAll(loadIconFontAsync);
beforeEach(() => {
  mockApi = fakeApi();
  mockSheet.mockReset();
});

const MANAGER = ['CALENDAR_MANAGEMENT', 'CALENDAR_RSVP_SHOW'];
const geo = { latitude: 47.1, longitude: 8.5 };

/**
 * By default persona 101 is Paul, who has accepted, while Sam has not answered, so the own answer
 * row has an entry to show. Passing undefined for rsvp keeps these two entries; a null personaId
 * leaves nobody selected.
 */
function renderOverview(
  event: EventRecord,
  permissions: string[] = MANAGER,
  rsvp: EventRsvpEntry[] = [entry(101, 'Paul', true), entry(102, 'Sam', null)],
  counts: { attachedLinks?: number; openTasks?: number } = {},
  personaId: number | null = 101,
) {
  const navigation = { navigate: jest.fn() };
  renderWithProfile(
    <EventDetailOverview
      event={event}
      rsvp={rsvp}
      rsvpAcceptedCount={1}
      teamId={10}
      navigation={navigation}
      {...counts}
    />,
    testProfile({ selectedPersonaId: personaId }, permissions),
  );
  return navigation;
}

/**
 * Gives one boolean per id in the order asked, so a single toEqual covers both present and absent
 * elements.
 */
const ids = (...testIds: string[]) => testIds.map((id) => screen.queryByTestId(id) !== null);

describe('EventDetailOverview', () => {
  it('a cancelled event shows only the weather, the notice, the facts, restore and delete', async () => {
    mockApi.get.mockResolvedValue({ weather: { weather_key: '01', temperature: 20 } });
    renderOverview(testEvent({ canceled: true, cancel_reason: 'Rain', geo_location: geo }));
    expect(screen.getByText(/Rain/)).toBeTruthy();
    expect(screen.queryByText('confirmed')).toBeNull();
    // Awaited because the weather appears only after the mocked request has resolved.
    expect(await screen.findByTestId('weather')).toBeTruthy();
    expect(ids('rsvp-accepted', 'overview-actions', 'cancel-event')).toEqual([false, false, false]);
    expect(ids('event-detail-facts', 'undo-cancel-event', 'delete-event')).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('a running event shows managers the answer counts and the own answer row', () => {
    renderOverview(testEvent());
    // The word may appear more than once on the page, and getByText would throw on a second match.
    expect(screen.getAllByText('confirmed').length).toBeGreaterThan(0);
    expect(ids('detail-metrics', 'rsvp-accepted', 'row-invitations', 'cancel-event')).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('an ended event shows the presence cell to managers only', () => {
    // The event ran from five to three hours ago, so both its start and its end have passed.
    const ended = testEvent({
      begin_time: { local: localIn(-5) },
      start_time: { local: localIn(-5) },
      end_time: { local: localIn(-3) },
    });
    // A and C are present, A and B have accepted, which gives 2 / 2. C shows that presence counts
    // without an invitation or an acceptance.
    const rsvp = [
      entry(1, 'A', true, { present: true }),
      entry(2, 'B', true),
      entry(3, 'C', false, { invited: false, present: true }),
    ];
    renderOverview(ended, MANAGER, rsvp);
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  it('members see no strip, no invitations row, and the links row only with links', () => {
    // An attachedLinks of 0 hides the links row from members; a manager would still see it.
    renderOverview(testEvent(), [], undefined, { attachedLinks: 0 });
    expect(ids('detail-metrics', 'row-invitations', 'row-links', 'manager-buttons')).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('shows the links row to members when the event has links', () => {
    renderOverview(testEvent(), [], undefined, { attachedLinks: 2 });
    expect(screen.getByTestId('row-links')).toBeTruthy();
  });

  it('without a persona there is no own answer row', () => {
    renderOverview(testEvent(), MANAGER, undefined, {}, null);
    expect(screen.queryByTestId('rsvp-accepted')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['training', false],
    ['game', true],
  ])('a begun %s shows the report row: %p', (kind, shown) => {
    // The start lies an hour back, so the time condition holds in both rows and only the event
    // type decides.
    renderOverview(
      testEvent({ event_type: kind, event_class: kind, start_time: { local: localIn(-1) } }),
    );
    expect(screen.queryByTestId('row-report') !== null).toBe(shown);
  });

  it('cancel opens the Cancel screen of this event through the calendar tab', () => {
    // A series event on purpose: unlike delete, cancel opens its screen without asking the series
    // question.
    const navigation = renderOverview(testEvent({ is_series_event: true }));
    fireEvent.press(screen.getByTestId('cancel-event'));
    expect(mockSheet).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Calendar', {
      screen: 'Event',
      params: { teamId: 10, eventId: 5, screen: 'Cancel' },
    });
  });

  it.each<[boolean, number | null, string]>([
    [false, null, 'Delete'],
    [true, 0, 'DeleteSeriesEventDecouple'],
    [true, 1, 'Delete'],
  ])('delete on series %p with choice %p opens %s', (series, choice, screenName) => {
    const navigation = renderOverview(testEvent({ is_series_event: series }));
    fireEvent.press(screen.getByTestId('delete-event'));
    // The second argument of the sheet call is its answer callback. Choice 0 takes this event out
    // of the series before deleting, choice 1 goes to the plain Delete screen.
    if (series) mockSheet.mock.calls[0][1](choice);
    expect(navigation.navigate).toHaveBeenCalledWith('Calendar', {
      screen: 'Event',
      params: { teamId: 10, eventId: 5, screen: screenName },
    });
  });

  it('restore opens CancelUndo inside the stack', () => {
    const navigation = renderOverview(testEvent({ canceled: true }));
    fireEvent.press(screen.getByTestId('undo-cancel-event'));
    // A single argument: restore navigates directly, without the detour through the Calendar tab
    // that cancel and delete take.
    expect(navigation.navigate).toHaveBeenCalledWith('CancelUndo');
  });
});
