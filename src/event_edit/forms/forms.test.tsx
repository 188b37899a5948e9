import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { eventPresetDefaults } from '../presets/formPresets';
import { EventSeriesEditDecoupleForm } from '../edit/EventSeriesEditDecoupleForm';
import { EventForm } from './EventForm';
import { EventSeriesForm } from './EventSeriesForm';
import { GameForm } from './GameForm';
import {
  beginForEventMeeting,
  lastDayForFirstDay,
  timesForEventBegin,
  timesForSeriesBegin,
} from './timeCoupling';

/**
 * Every request gets an empty list, so the forms render without members, roles or suggestions.
 */
const mockGet = jest.fn(async (path: string) =>
  path.endsWith('/roles') ? { results: [] } : { results: [] },
);
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => ({ get: mockGet }),
}));
// The forms are rendered outside a navigator, where the real `useNavigation` would throw.
// `addListener` returns a function because effects call its result to unsubscribe.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn(), addListener: () => () => undefined }),
}));

// The platform picker is replaced by a button that confirms a set choice.
const mockPicked = { date: new Date() };
jest.mock('../../ui/form/fields/DateTimePickerModal', () => {
  // Loaded inside the factory, since Jest does not let a lifted factory use imports of the test
  // file.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateTimePickerModal: (props: {
      isVisible: boolean;
      testID: string;
      minimumDate?: Date;
      onConfirm: (date: Date) => void;
    }) =>
      props.isVisible ? (
        <Pressable
          testID={`${props.testID}-confirm`}
          // The earliest choice, for the tests of the bounds.
          accessibilityHint={props.minimumDate?.toISOString() ?? ''}
          onPress={() => props.onConfirm(mockPicked.date)}
        />
      ) : null,
  };
});

/**
 * Months count from 0 in `Date`, so 5 is June: `at(12, 18)` is 2027-06-12 18:00 in local time.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2027, 5, day, hours, minutes);
/**
 * Distances of 15 and 90 minutes, set here so that the single-event cases do not hang on the
 * default preset.
 */
const preset = {
  ...eventPresetDefaults(),
  durationMeetingTimeBeginTime: 15,
  durationBeginTimeEndTime: 90,
};

describe('time coupling of a single event', () => {
  // For the begin at 00:10, 15 minutes earlier would be 23:55 on the day before. The meeting has
  // no date of its own, so it stops at 00:00, while the end is still 90 minutes after the begin,
  // at 01:40. In the case without a stored meeting the two sources mix: 15 minutes from the preset
  // before the begin, and the event's own three hours after it.
  it.each([
    ['a new event from the presets', null, true, at(12, 18), '17:45', '2027-06-12 19:30'],
    ['a meeting on the day before', null, true, at(12, 0, 10), '00:00', '2027-06-12 01:40'],
    [
      'an edited event by its own distances',
      {
        id: 7,
        begin_time: { local: '2027-06-01T10:00:00' },
        meeting_time: { local: '2027-06-01T08:30:00' },
        end_time: { local: '2027-06-01T13:00:00' },
      },
      true,
      at(12, 18),
      '16:30',
      '2027-06-12 21:00',
    ],
    [
      'an edited event without meeting',
      {
        id: 7,
        begin_time: { local: '2027-06-01T10:00:00' },
        meeting_time: {},
        end_time: { local: '2027-06-01T13:00:00' },
      },
      true,
      at(12, 18),
      '17:45',
      '2027-06-12 21:00',
    ],
    [
      'a form without end by the preset length',
      {
        id: 7,
        begin_time: { local: '2027-06-01T10:00:00' },
        end_time: { local: '2027-06-01T13:00:00' },
      },
      false,
      at(12, 18),
      '17:45',
      '2027-06-12 19:30',
    ],
  ])('%s', (_name, data, endIsSet, begin, meeting, end) => {
    expect(timesForEventBegin(begin, data, preset, endIsSet)).toEqual({
      meeting_time: meeting,
      end_time: end,
    });
  });

  it('puts the begin after a meeting chosen first', () => {
    expect(beginForEventMeeting(at(12, 17, 30), preset)).toBe('2027-06-12 17:45');
  });
});

describe('time coupling of a series', () => {
  // The default preset puts the meeting 30 minutes before the begin and the end 120 minutes after
  // it. A begin at 00:15 therefore stops the meeting at 00:00 and ends at 02:15. The stored series
  // has distances of 15 and 60 minutes, which turn 18:00 into 17:45 and 19:00.
  it.each([
    ['the default presets', null, at(12, 18), '17:30', '20:00'],
    ['a meeting on the day before', null, at(12, 0, 15), '00:00', '02:15'],
    [
      'an edited series by its own distances',
      { id: 's', begin_time: '19:00', meeting_time: '18:45', end_time: '20:00' },
      at(12, 18),
      '17:45',
      '19:00',
    ],
  ])('%s', (_name, data, begin, meeting, end) => {
    expect(timesForSeriesBegin(begin, data, eventPresetDefaults(), true)).toEqual({
      meeting_time: meeting,
      end_time: end,
    });
  });

  it('puts the last day the learned months after the first', () => {
    // Month 2 is March, and the default preset adds six months: 10 March becomes 10 September.
    expect(lastDayForFirstDay(new Date(2027, 2, 10), eventPresetDefaults())).toBe('2027-09-10');
  });
});

async function pickDate(name: string, date: Date) {
  // Set before the presses, because the mocked button reads the date at the moment it is pressed.
  mockPicked.date = date;
  // The two presses need an `act` each: the confirm button is rendered only after the first one
  // has opened the picker.
  await act(async () => fireEvent.press(screen.getByTestId(`field-${name}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`picker-${name}-confirm`)));
}

describe('series form', () => {
  // There is no `id`, so the form treats this as a new series; a test that needs an existing one
  // adds it.
  const data = {
    team_id: '10',
    title: 'Training',
    event_type: 'training',
    event_class: 'training',
    begin_time: '18:00',
    end_time: '20:00',
    start_on: '2027-03-01',
    end_on: '2027-09-01',
    timezone: 'Europe/Berlin',
  };

  // The interval is given as text, as the form holds it, and decides between singular and plural
  // labels.
  it.each([
    ['1', ['Day', 'Week', 'Month', 'Year']],
    ['2', ['Days', 'Weeks', 'Months', 'Years']],
  ])('names the units for an interval of %s', async (interval, labels) => {
    renderWithProviders(
      <EventSeriesForm
        teamId={10}
        data={{ ...data, recur_every: interval }}
        onSubmit={jest.fn()}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('field-recurrence_type')));
    // `getAllByText` allows a label to appear more than once, for instance as the chosen value and
    // as an option.
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('moves an untouched last day of a new series with the first day', async () => {
    renderWithProviders(<EventSeriesForm teamId={10} data={data} onSubmit={jest.fn()} />);
    await pickDate('start_on', new Date(2027, 2, 10));
    // The last day is set by the first day's change handler and not by a picker of its own, so the
    // test waits for the text to appear.
    await waitFor(() =>
      expect(screen.getByTestId('field-end_on')).toHaveTextContent('Sep 10, 2027'),
    );
  });

  it('keeps the stored last day of an existing series', async () => {
    renderWithProviders(
      <EventSeriesForm
        teamId={10}
        data={{ ...data, id: 'series-1', end_on: { local: '2027-06-30T00:00:00' } }}
        onSubmit={jest.fn()}
      />,
    );
    await pickDate('start_on', new Date(2027, 2, 10));
    // Shows that the new first day did arrive; without this check, a pick that failed would also
    // leave the last day unchanged.
    expect(screen.getByTestId('field-start_on')).toHaveTextContent('Mar 10, 2027');
    expect(screen.getByTestId('field-end_on')).toHaveTextContent('Jun 30, 2027');
  });

  it('shows only the last day without the first-day picker', () => {
    renderWithProviders(
      <EventSeriesForm teamId={10} data={data} showStartOn={false} onSubmit={jest.fn()} />,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('field-start_on')).toBeNull();
    expect(screen.getByTestId('field-end_on')).toBeTruthy();
  });
});

describe('game form', () => {
  const data = {
    team_id: '10',
    title: 'Game',
    event_type: 'game',
    event_class: 'game',
    begin_time: '2027-06-12 18:00',
    end_time: '2027-06-12 20:00',
    timezone: 'Europe/Berlin',
    is_home_game: true,
    location: 'Pitch 2',
    address: 'Park 1',
  };
  // Differs from the place in `data`, so a case decides field by field whether the value counts as
  // the preset's or as the game's own.
  const homePreset = {
    ...eventPresetDefaults(),
    locationHomeGame: 'Home pitch',
    addressHomeGame: 'Home street 1',
  };

  // A function, because the props must be read anew after each flip of the switch.
  const place = () => [
    screen.getByTestId('field-location').props.value,
    screen.getByTestId('field-address').props.value,
  ];
  const switchHome = (home: boolean) =>
    act(async () => fireEvent(screen.getByTestId('field-is_home_game'), 'valueChange', home));

  // The last two columns are the place and address after switching away, then after switching home
  // again. An emptied field shows an empty text, although the form value behind it is null.
  it.each([
    [
      'a stored place of its own stays away and home',
      data,
      ['Pitch 2', 'Park 1'],
      ['Pitch 2', 'Park 1'],
    ],
    [
      'a place filled from the preset is cleared away and filled again at home',
      { ...data, location: 'Home pitch', address: 'Home street 1' },
      ['', ''],
      ['Home pitch', 'Home street 1'],
    ],
    [
      'only the preset part of a mixed place is cleared',
      { ...data, location: 'Pitch 2', address: 'Home street 1' },
      ['Pitch 2', ''],
      ['Pitch 2', 'Home street 1'],
    ],
  ])('%s', async (_name, given, away, home) => {
    renderWithProviders(
      <GameForm teamId={10} data={given} userFormPresets={homePreset} onSubmit={jest.fn()} />,
    );
    // A game has the opponent field in place of the title.
    expect(screen.queryByTestId('field-title')).toBeNull();
    await switchHome(false);
    expect(place()).toEqual(away);
    await switchHome(true);
    expect(place()).toEqual(home);
  });

  // With null in the preset no stored value can match it, so away clears nothing. Home then finds
  // both fields filled and leaves them alone.
  it('clears nothing away when no home-game place was learned', async () => {
    renderWithProviders(
      <GameForm
        teamId={10}
        data={{ ...data, location: 'Home pitch', address: 'Home street 1' }}
        userFormPresets={{ ...homePreset, locationHomeGame: null, addressHomeGame: null }}
        onSubmit={jest.fn()}
      />,
    );
    await switchHome(false);
    expect(place()).toEqual(['Home pitch', 'Home street 1']);
    await switchHome(true);
    expect(place()).toEqual(['Home pitch', 'Home street 1']);
  });

  // The game opens as away, so nothing has been kept from an earlier flip. Home leaves the filled
  // location as it is and takes the missing address from the preset.
  it('keeps a place typed while away and fills only the address', async () => {
    renderWithProviders(
      <GameForm
        teamId={10}
        data={{ ...data, is_home_game: false, location: 'Their ground', address: null }}
        userFormPresets={homePreset}
        onSubmit={jest.fn()}
      />,
    );
    await act(async () => fireEvent(screen.getByTestId('field-is_home_game'), 'valueChange', true));
    expect(screen.getByTestId('field-location')).toHaveProp('value', 'Their ground');
    expect(screen.getByTestId('field-address').props.value).toBe('Home street 1');
  });
});

describe('the earliest end', () => {
  // The times are objects with a `local` text, as in an edited record, and not the form's own
  // texts. The bound of the end picker has to cope with this shape before the user changes the
  // begin.
  const served = {
    id: 7,
    team_id: '10',
    title: 'Training',
    event_type: 'training',
    event_class: 'training',
    timezone: 'Europe/Berlin',
    begin_time: { local: '2027-06-12T18:00:00' },
    meeting_time: null,
    end_time: { local: '2027-06-12T19:30:00' },
  };
  // Both forms must give the same bound, so they run through one test with the component as a
  // parameter.
  it.each([
    ['an occurrence', EventSeriesEditDecoupleForm],
    ['an edited event', EventForm],
  ])('of %s is its begin, also before the begin was changed', async (_name, FormOf) => {
    renderWithProviders(<FormOf teamId={10} data={served} onSubmit={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('field-end_time')));
    // Matched by the end of the id, so the test does not depend on what the form puts before the
    // field name.
    const confirm = await screen.findByTestId(/end_time-confirm$/);
    // The mocked picker shows its `minimumDate` as the hint. It must be the begin, 18:00 on 12
    // June, and not the stored end at 19:30; a missing bound would show as an empty text.
    expect(confirm).toHaveProp('accessibilityHint', new Date(2027, 5, 12, 18).toISOString());
  });
});
