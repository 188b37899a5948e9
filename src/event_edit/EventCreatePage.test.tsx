/*
 * Renders the create page with the API, navigation and platform date picker mocked, fills in its
 * fields and checks the posted body, the navigation call and the presets left in storage. A test
 * passes route params to renderPage, works on the fields through screen, then calls the returned
 * submit, which presses the header button the page registered last. Tests that open a second form
 * give it a new query client, so what it knows of the first has to come through the stored presets
 * under FormPreset_10_event. Storage is emptied before each test, because a preset learned in one
 * would change the starting values of the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { buildProfileValue } from '../core/profile/buildProfileValue';
import { testProfile } from '../core/profile/testProfiles';
import { ProfileContext } from '../core/profile/useProfile';
import { RequestError } from '../core/request/RequestError';
import { getAsync, setAsync } from '../core/storage/LocalStorage';
import { createTestQueryClient, TestProviders } from '../test/TestProviders';
import { createInitialValues } from './create/createInitialValues';
import { EventCreatePage } from './EventCreatePage';
import { eventPresetDefaults } from './presets/formPresets';

/**
 * Jest moves the jest.mock calls above the imports, and their factories may use outer variables
 * only if the names begin with mock.
 */
const mockGet = jest.fn();
const mockPost = jest.fn();
/**
 * One shared object, so the navigation keeps its identity between renders and the tests can read
 * the calls made on it.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  replace: jest.fn(),
  popToTop: jest.fn(),
  // Subscribing has to give back an unsubscribe function, which an effect can call as its cleanup.
  addListener: () => () => undefined,
};
/**
 * Read by the mocked useRoute at render time, so renderPage sets it before it renders.
 */
let mockParams: object = {};
jest.mock('../core/api/useApi', () => ({
  ...jest.requireActual('../core/api/useApi'),
  useApi: () => ({ get: mockGet, post: mockPost }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

// The platform picker is replaced by a button that confirms a set choice.
const mockPicked = { date: new Date() };
jest.mock('../ui/form/fields/DateTimePickerModal', () => {
  // Loaded inside the factory, because the factory runs ahead of this module's own imports and may
  // not refer to them.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateTimePickerModal: (props: {
      isVisible: boolean;
      testID: string;
      onConfirm: (date: Date) => void;
    }) =>
      props.isVisible ? (
        <Pressable
          testID={`${props.testID}-confirm`}
          onPress={() => props.onConfirm(mockPicked.date)}
        />
      ) : null,
  };
});

/**
 * Sets a date field. The date is stored first because the mocked button reads it at the moment of
 * the press; pressing the field then makes the picker visible, and the confirm button exists only
 * while it is. The async act lets the updates that follow the choice finish.
 */
async function pick(name: string, date: Date) {
  mockPicked.date = date;
  fireEvent.press(screen.getByTestId(`field-${name}`));
  await act(async () => fireEvent.press(screen.getByTestId(`picker-${name}-confirm`)));
}

// Suggestion fields take typed text through their search sheet; the typed entry comes first.
async function chooseTyped(name: string, text: string, suggestion: string) {
  // The last argument is the ending of the suggestion's test id, which can differ from the typed
  // text: the location 'Riverside Park' is chosen as 'Riverside Park-'. The suggestion is awaited
  // because it need not be there right after typing.
  fireEvent.press(screen.getByTestId(`field-${name}`));
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent.press(await screen.findByTestId(`suggestion-${suggestion}`));
}

/**
 * The bodies write times as '2030-06-01 18:00'; with a T for the space they parse as local ISO
 * times. From 18:00 to 19:30 is 5,400,000 ms, divided by 60,000 gives 90.
 */
const minutesBetween = (from: string, to: string) =>
  (new Date(to.replace(' ', 'T')).getTime() - new Date(from.replace(' ', 'T')).getTime()) / 60000;

const roles = [{ id: 1002, name: 'Player', color: '#2e7d32', public: true, members: 2 }];

/**
 * Every client made by renderPage is noted here and cleared after the test, even when the test
 * fails halfway. splice(0) empties the list as it hands the clients over, so none is carried into
 * the next test.
 */
const clients: ReturnType<typeof createTestQueryClient>[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Renders the page for a profile on team 10 and returns the view with its query client and a
 * submit function. Each call makes a new client, so a second form in the same test cannot be fed
 * from the first one's query cache.
 */
function renderPage(params: object) {
  mockParams = params;
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const profile = buildProfileValue(testProfile([]), 10, null, {
    loadProfile: jest.fn(async () => undefined),
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  const wrap = (ui: ReactElement) => (
    <TestProviders queryClient={queryClient}>
      <ProfileContext.Provider value={profile}>{ui}</ProfileContext.Provider>
    </TestProviders>
  );
  const view = render(wrap(<EventCreatePage />));
  const submit = async () => {
    // Navigation is mocked, so no header is drawn; the button is taken from the latest setOptions
    // call instead. An earlier call could hold a button bound to an older render of the form.
    const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement;
    };
    // This render makes screen point at the header's tree. After a submit the page has to be
    // queried through the returned view, or through screen once another page is rendered.
    const header = render(wrap(options.headerRight()));
    await act(async () => fireEvent.press(header.getByTestId('header-submit')));
    header.unmount();
  };
  return { ...view, queryClient, submit };
}

/**
 * The answer has the shape from which the page reads the id of the new event.
 */
const created = (id: number) => async () => ({ event: id });
/**
 * A function, so the rejected promise comes into being only when post is called and is not
 * reported as unhandled before that.
 */
const refused = () =>
  Promise.reject(
    new RequestError(
      422,
      {
        code: 422,
        message: 'Validation failed',
        validation: {
          errors: [
            { key: 'title', message: 'This title is taken.' },
            { key: '', message: 'Check the form.' },
          ],
        },
      },
      null,
    ),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls, so calls[0] is the first of the running test. Implementations
  // survive this, which is why each test that submits sets its own answer for mockPost.
  jest.clearAllMocks();
  mockGet.mockImplementation(async (path: string) =>
    path.endsWith('/roles') ? { results: roles } : { results: [] },
  );
});

describe('initial values', () => {
  // Months count from zero, so this is 10 March 2027 at 14:20.
  const at1420 = new Date(2027, 2, 10, 14, 20);

  // 14:20 is cut back to 14:00 for the begin; the meeting lies 30 minutes before it at 13:30 and
  // the end two hours after it at 16:00. Six months from 10 March is 10 September.
  it('starts a training series without presets at the full hour for six months', () => {
    expect(
      createInitialValues(
        { teamId: 10, eventType: 'training', eventClass: 'training', isSeries: true, title: '' },
        eventPresetDefaults(),
        'Europe/Berlin',
        at1420,
      ),
    ).toMatchObject({
      team_id: '10',
      start_on: '2027-03-10',
      end_on: '2027-09-10',
      meeting_time: '13:30',
      begin_time: '14:00',
      end_time: '16:00',
      closing_time: '6',
      recur_every: '1',
      recurrence_type: 7,
      timezone: 'Europe/Berlin',
    });
  });

  // A game takes the title 'Game' whatever title is passed in. Its begin and end carry the date,
  // unlike the bare times of a series, and the place comes from the home-game presets because the
  // home switch starts on.
  it('starts a game with its title, the home switch and the learned home-game place', () => {
    const preset = {
      ...eventPresetDefaults(),
      locationHomeGame: 'Pitch 2',
      addressHomeGame: 'Park 1',
    };
    expect(
      createInitialValues(
        { teamId: 10, eventType: 'game', eventClass: 'game', isSeries: false, title: 'ignored' },
        preset,
        'Europe/Berlin',
        at1420,
      ),
    ).toMatchObject({
      title: 'Game',
      opponent_team_name: '',
      is_home_game: true,
      location: 'Pitch 2',
      address: 'Park 1',
      meeting_time: '14:00',
      begin_time: '2027-03-10 14:00',
      end_time: '2027-03-10 16:00',
    });
  });
});

// 00:20 is cut back to 00:00, and 30 minutes before that would be 23:30 of the day before, so the
// meeting stays at 00:00 together with the begin.
it('keeps the meeting of a form opened just after midnight on that day', () => {
  expect(
    createInitialValues(
      { teamId: 10, eventType: 'training', eventClass: 'training', isSeries: true, title: '' },
      eventPresetDefaults(),
      'Europe/Berlin',
      new Date(2027, 2, 10, 0, 20),
    ),
  ).toMatchObject({ meeting_time: '00:00', begin_time: '00:00' });
});

describe('EventCreatePage', () => {
  // Without a team the page returns before it renders its marker view.
  it('shows nothing without a team', () => {
    renderPage({});
    expect(screen.queryByTestId('event-create-page')).toBeNull();
  });

  // Covers the full circle from post to storage to the next form. The second form is opened with
  // other params, yet it starts from the same presets because their key holds the team and not the
  // event type.
  it('creates an event, opens it and learns the presets that the next create starts from', async () => {
    mockPost.mockImplementation(created(501));
    const first = renderPage({ teamId: 10, eventType: 'tournament', eventClass: 'tournament' });
    await screen.findByTestId('field-invitations');
    fireEvent.changeText(screen.getByTestId('field-title'), ' Spring cup ');
    fireEvent.changeText(screen.getByTestId('field-closing_time'), '');
    fireEvent.press(screen.getByTestId('field-invitations'));
    fireEvent.press(screen.getByTestId('invite-role-1002-invite'));
    await first.submit();

    await waitFor(() =>
      expect(mockNavigation.replace).toHaveBeenCalledWith('Event', {
        teamId: 10,
        eventId: 501,
        screen: 'Details',
      }),
    );
    const [path, body] = mockPost.mock.calls[0];
    expect(path).toBe('/teams/10/calendar/events');
    // The title is trimmed, and a deadline field that was emptied is sent as null rather than as
    // 0.
    expect(body).toMatchObject({
      team_id: '10',
      title: 'Spring cup',
      event_type: 'tournament',
      closing_time: null,
      invitations: [{ role_id: '1002', invite: true, default_accepted: false }],
    });
    // toMatchObject ignores extra keys, so the absence of the game-only field needs a check of its
    // own.
    expect(Object.keys(body)).not.toContain('opponent_team_name');
    // The page does not wait for the presets to be written, so storage has to be polled. The null
    // deadline of the body is learned as 0.
    await waitFor(async () =>
      expect(await getAsync('FormPreset_10_event', null, true)).toMatchObject({
        numberOfHoursDeadline: 0,
        invitedRolesAndAutoAssignFlags: [
          { role_id: '1002', invite: true, default_accepted: false },
        ],
      }),
    );
    first.unmount();
    first.queryClient.clear();

    // The next form of the team reads the deadline 0 back as 6 and keeps the invitation.
    renderPage({ teamId: 10 });
    // The presets are read asynchronously; once the invitation from them is shown, the deadline
    // beside it can be read too.
    await waitFor(() => expect(screen.getByTestId('invited-role-1002')).toBeTruthy());
    expect(screen.getByTestId('field-closing_time').props.value).toBe('6');
  });

  it('starts the next game of the team from the durations, deadline, invitations and place of the last', async () => {
    mockPost.mockImplementation(created(601));
    const game = { teamId: 10, eventType: 'game', eventClass: 'game' };
    const first = renderPage(game);
    await screen.findByTestId('field-invitations');
    // 18:00 to 19:30 on 1 June 2030 makes the 90 minutes that the second form has to repeat.
    await pick('begin_time', new Date(2030, 5, 1, 18, 0));
    await pick('end_time', new Date(2030, 5, 1, 19, 30));
    await chooseTyped('opponent_team_name', 'FC River', 'FC River');
    fireEvent.changeText(screen.getByTestId('field-closing_time'), '12');
    await chooseTyped('location', 'Riverside Park', 'Riverside Park-');
    fireEvent.changeText(screen.getByTestId('field-address'), 'Parkweg 12');
    fireEvent.press(screen.getByTestId('field-invitations'));
    fireEvent.press(screen.getByTestId('invite-role-1002-invite'));
    await first.submit();
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledTimes(1));
    const firstBody = mockPost.mock.calls[0][1];
    // Confirms that the picked times reached the body before the learned duration is compared with
    // them.
    expect(minutesBetween(firstBody.begin_time, firstBody.end_time)).toBe(90);
    await waitFor(async () =>
      expect(await getAsync('FormPreset_10_event', null, true)).toMatchObject({
        durationBeginTimeEndTime: 90,
        numberOfHoursDeadline: 12,
        locationHomeGame: 'Riverside Park',
      }),
    );
    first.unmount();
    first.queryClient.clear();

    const second = renderPage(game);
    await waitFor(() => expect(screen.getByTestId('invited-role-1002')).toBeTruthy());
    // Only the opponent is entered in the second form. The duration, deadline, place and
    // invitation checked below therefore have to come from the presets.
    await chooseTyped('opponent_team_name', 'FC Harbour', 'FC Harbour');
    await second.submit();
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(2));
    const body = mockPost.mock.calls[1][1];
    expect(minutesBetween(body.begin_time, body.end_time)).toBe(90);
    expect(body).toMatchObject({
      closing_time: 12,
      location: 'Riverside Park',
      address: 'Parkweg 12',
      is_home_game: true,
      invitations: [{ role_id: '1002', invite: true, default_accepted: false }],
    });
  });

  // The refused request rejects inside the submit handler, ahead of both learning and navigation,
  // so storage stays empty and the page stays open.
  it('learns nothing and shows the messages at the fields when the backend refuses', async () => {
    mockPost.mockImplementation(refused);
    const view = renderPage({ teamId: 10 });
    await screen.findByTestId('field-invitations');
    fireEvent.changeText(screen.getByTestId('field-title'), 'Party');
    await view.submit();
    expect(await view.findByText('This title is taken.')).toBeTruthy();
    expect(view.getByText('Check the form.')).toBeTruthy();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    expect(await getAsync('FormPreset_10_event', null, true)).toBeNull();
    view.queryClient.clear();
  });

  // isSeries decides before eventClass: although the class here is 'game', the series form is
  // shown and the series path is used. The initial text '1' for recur_every arrives in the body as
  // a number.
  it('posts a series to the series path and leaves to the calendar', async () => {
    mockPost.mockResolvedValue({ series_id: 'x' });
    const view = renderPage({
      teamId: 10,
      isSeries: true,
      eventClass: 'game',
      eventType: 'training',
    });
    await screen.findByTestId('field-invitations');
    fireEvent.changeText(screen.getByTestId('field-title'), 'Training');
    await view.submit();
    await waitFor(() => expect(mockNavigation.popToTop).toHaveBeenCalled());
    expect(mockPost.mock.calls[0][0]).toBe('/teams/10/calendar/series');
    expect(mockPost.mock.calls[0][1]).toMatchObject({ recur_every: 1, recurrence_type: 7 });
    view.queryClient.clear();
  });

  // Meeting at 17:45, begin at 18:00 and end at 19:30 give gaps of 15 and 90 minutes. The second
  // form may start at any hour, so the gaps are compared and not the times.
  it('starts the next series from the times, span and place of the last', async () => {
    mockPost.mockResolvedValue({ series_id: 'x' });
    const series = { teamId: 10, isSeries: true, eventClass: 'training', eventType: 'training' };
    const first = renderPage(series);
    await screen.findByTestId('field-invitations');
    fireEvent.changeText(screen.getByTestId('field-title'), 'Training');
    await pick('begin_time', new Date(2027, 2, 10, 18, 0));
    await pick('meeting_time', new Date(2027, 2, 10, 17, 45));
    await pick('end_time', new Date(2027, 2, 10, 19, 30));
    await chooseTyped('location', 'Sports hall North', 'Sports hall North-');
    fireEvent.changeText(screen.getByTestId('field-address'), 'Nordstrasse 3');
    await first.submit();
    await waitFor(() => expect(mockNavigation.popToTop).toHaveBeenCalled());
    await waitFor(async () =>
      expect(await getAsync('FormPreset_10_event', null, true)).toMatchObject({
        locationTraining: 'Sports hall North',
      }),
    );
    first.unmount();
    first.queryClient.clear();

    const second = renderPage(series);
    // Typing comes after the presets have arrived: a form the user has already changed no longer
    // takes them.
    await waitFor(() =>
      expect(screen.getByTestId('field-location')).toHaveProp('value', 'Sports hall North'),
    );
    fireEvent.changeText(screen.getByTestId('field-title'), 'Training');
    await second.submit();
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(2));
    const body = mockPost.mock.calls[1][1];
    // A series body has times without a date, so both sides get the same arbitrary day to be
    // subtracted.
    const on = (time: string) => `2027-01-01 ${time}`;
    expect(minutesBetween(on(body.meeting_time), on(body.begin_time))).toBe(15);
    expect(minutesBetween(on(body.begin_time), on(body.end_time))).toBe(90);
    expect(body).toMatchObject({ location: 'Sports hall North', address: 'Nordstrasse 3' });
  });

  it('keeps typed input when the stored presets arrive after the user began', async () => {
    // Filled with the resolver of the pending read, so the test decides when the stored presets
    // arrive.
    let release: (value: string | null) => void = () => undefined;
    await setAsync('FormPreset_10_event', { notify: false }, true);
    const getItem = AsyncStorage.getItem;
    // Replaced only after setAsync has finished, and before the page renders and starts to read.
    // The read then stays open until release is called.
    AsyncStorage.getItem = () => new Promise((resolve) => (release = resolve));
    const view = renderPage({ teamId: 10 });
    fireEvent.changeText(screen.getByTestId('field-title'), 'Typed before');
    await act(async () => release(JSON.stringify({ notify: false, durationBeginTimeEndTime: 30 })));
    expect(screen.getByTestId('field-title').props.value).toBe('Typed before');
    // The stored value is false, so true shows that the late presets were left out as a whole and
    // not only for the typed title.
    expect(screen.getByTestId('field-notify').props.value).toBe(true);
    // Puts the real read back, as the next test loads its presets through it.
    AsyncStorage.getItem = getItem;
    view.queryClient.clear();
  });

  // The counterpart of the test above: the same stored switch is taken over when nothing has been
  // typed.
  it('takes the stored presets while the form is untouched', async () => {
    await setAsync('FormPreset_10_event', { notify: false }, true);
    const view = renderPage({ teamId: 10 });
    await waitFor(() => expect(screen.getByTestId('field-notify').props.value).toBe(false));
    view.queryClient.clear();
  });
});
