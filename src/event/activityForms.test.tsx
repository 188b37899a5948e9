/*
 * Renders the create and edit screens of carpools, tasks and links, and the links list, against a
 * fake API and checks what is sent, what is shown and when the screen is left. The module mocks
 * hand the components whatever mockApi, mockToast, mockSheet and mockHeader hold at that moment,
 * so tests steer and inspect the screens through these shared variables. renderScreen supplies the
 * event context and a fake navigation. The answers for the first load have to be set on mockApi
 * before it is called. Form screens publish their submit button through setOptions, so submit()
 * takes it from mockHeader, not from the rendered tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../calendar/testing/calendarTestUtils';
import * as outsideOpener from '../core/login/outsideOpener';
import { RequestError } from '../core/request/RequestError';
import { CarpoolEditPage } from './carpools/CarpoolEditPage';
import { EventContext, type EventContextValue } from './EventContext';
import { LinkCreatePage } from './links/LinkCreatePage';
import { LinkEditPage } from './links/LinkEditPage';
import { Links } from './links/Links';
import { TaskCreatePage } from './tasks/TaskCreatePage';
import { TaskEditPage } from './tasks/TaskEditPage';
import { testEvent } from './testing/eventTestFixtures';

/**
 * Wide enough for screens with differently typed props to share one table. The casts to it switch
 * off the check of route params, so a wrong param name shows up only when the test runs.
 */
type ScreenType = ComponentType<{ navigation: unknown; route: unknown }>;

/**
 * Read on each useApi() call and not when the mock is set up, so components see the fake that
 * beforeEach has just created. The "mock" prefix is needed: Jest hoists jest.mock and rejects
 * other outer variables in its factory.
 */
let mockApi: FakeApi;
jest.mock('../core/api/useApi', () => ({
  ...jest.requireActual('../core/api/useApi'),
  useApi: () => mockApi,
}));
/**
 * One object for the whole file, so useToast returns the same reference on every render.
 */
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../core/widgets/useToast', () => ({ useToast: () => mockToast }));
/**
 * Records the action sheet call without drawing a sheet. Tests then pick an option by calling the
 * recorded second argument with the option's index.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));
/**
 * Each setOptions call replaces the whole object, so headerRight is the one from the latest call
 * that set options.
 */
let mockHeader: { headerRight?: () => ReactElement<{ onSubmit: () => void }> } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: (options: typeof mockHeader) => (mockHeader = options) }),
}));

/**
 * Has to agree with teamId 10 and eventId 5 in renderScreen, since the fakes and expectations
 * compare whole paths.
 */
const EVENT = '/teams/10/calendar/events/5';

/**
 * Renders as a calendar manager unless told otherwise; the links list tests pass an empty
 * permission list to get a plain viewer.
 */
function renderScreen(
  Screen: ScreenType,
  params: object = {},
  permissions: string[] = ['CALENDAR_MANAGEMENT'],
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loadEvent = jest.fn(async () => undefined);
  // "satisfies" checks the object without widening it, so a new required field of
  // EventContextValue fails the type check here.
  const context = {
    teamId: 10,
    eventId: 5,
    event: testEvent(),
    isGame: false,
    reportUrl: '',
    additionalEventData: {},
    loadEvent,
    eventIsLoading: false,
  } satisfies EventContextValue;
  // Persona 100 is also the provider id in the carpool records, which makes the viewer the driver
  // of those carpools.
  const { queryClient } = renderWithProfile(
    <EventContext.Provider value={context}>
      <Screen navigation={navigation} route={{ key: 'k', name: 'n', params }} />
    </EventContext.Provider>,
    testProfile({ selectedPersonaId: 100 }, permissions),
  );
  return { navigation, loadEvent, queryClient };
}

/**
 * Calls headerRight to build the button element and runs its onSubmit prop without rendering it;
 * act then lets validation and request settle. With no header set this does nothing, so a test
 * also has to expect a visible result.
 */
async function submit() {
  await act(async () => {
    mockHeader.headerRight?.().props.onSubmit();
  });
}

/**
 * A refusal with 422 that carries one field error. For example, invalid('url', 'Enter an
 * address.') puts that text under the key "url", which is how the form finds the field to show it
 * at.
 */
const invalid = (key: string, message: string) =>
  new RequestError(
    422,
    { code: 422, message: 'Validation failed', validation: { errors: [{ key, message }] } },
    null,
  );

// Emptying the header keeps submit() from running the handler of the previous test's screen. The
// toast and sheet mocks live on between tests, so their calls are cleared; the sheet tests rely on
// calls[0] being their own.
beforeEach(() => {
  mockApi = fakeApi();
  mockHeader = {};
  mockToast.error.mockReset();
  mockSheet.mockReset();
});
// One timer turn inside act lets updates still under way finish before the spies are taken off.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
});

/**
 * Meaning goes by position, and the last two entries, field test id and typed text, are both
 * strings, so the compiler does not notice when they are swapped. The changed record part needs
 * exactly one key, because the untouched-form test reads its first value.
 */
type ReloadCase = [string, ScreenType, object, string, object, object, string, string];

// Edit screens, their record, a change made elsewhere, the field it shows in and typed input.
const reloadCases: ReloadCase[] = [
  [
    'carpool',
    CarpoolEditPage as ScreenType,
    { carpoolId: 3 },
    `${EVENT}/carpools/3`,
    {
      id: 3,
      provider: { id: 100, name: 'Maria', initials: 'MA' },
      available_seats: 2,
      remaining_seats: 2,
      passengers: [],
      description: 'Blue van',
    },
    { description: 'Red van' },
    'field-description',
    'Green van',
  ],
  [
    'task',
    TaskEditPage as ScreenType,
    { taskId: 4 },
    `${EVENT}/tasks/4`,
    { id: 4, title: 'Balls', done: false },
    { title: 'Drinks' },
    'field-title',
    'Jerseys',
  ],
  [
    'link',
    LinkEditPage as ScreenType,
    { linkId: 6 },
    `${EVENT}/links/6`,
    { id: 6, title: 'Plan', url: 'https://a.test' },
    { url: 'https://b.test' },
    'field-url',
    'https://c.test',
  ],
];

describe('the link form', () => {
  it('sends the trimmed address and title, reloads the event and goes back', async () => {
    const { navigation, loadEvent } = renderScreen(LinkCreatePage as ScreenType);
    fireEvent.changeText(screen.getByTestId('field-url'), '  example.org/plan ');
    fireEvent.changeText(screen.getByTestId('field-title'), ' Plan ');
    await submit();
    expect(mockApi.post).toHaveBeenCalledWith(
      `${EVENT}/links`,
      {
        url: 'example.org/plan',
        title: 'Plan',
      },
      {},
      { readAnswer: false },
    );
    // goBack comes after the awaited request, hence the wait. loadEvent is then checked without
    // waiting, so it has to have been called by that time.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(loadEvent).toHaveBeenCalled();
  });

  it('shows a refusal with 422 at its field and stays', async () => {
    mockApi.post.mockRejectedValue(invalid('url', 'Enter an address.'));
    const { navigation } = renderScreen(LinkCreatePage as ScreenType);
    // 'x' passes the form's own rules, so the message can only come from the rejected post.
    fireEvent.changeText(screen.getByTestId('field-url'), 'x');
    await submit();
    expect(await screen.findByText('Enter an address.')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('refuses an empty address before sending', async () => {
    renderScreen(LinkCreatePage as ScreenType);
    // Three spaces are trimmed to an empty text, which breaks the required rule although the user
    // typed something.
    fireEvent.changeText(screen.getByTestId('field-url'), '   ');
    await submit();
    expect(await screen.findByText('This field can not be empty.')).toBeTruthy();
    expect(mockApi.post).not.toHaveBeenCalled();
  });
});

describe('the task form', () => {
  it('shows a refusal with 422 at the title', async () => {
    mockApi.post.mockRejectedValue(invalid('title', 'Say what is to be done.'));
    const { navigation } = renderScreen(TaskCreatePage as ScreenType);
    // The title comes through the suggestion pop-over.
    fireEvent.press(await screen.findByTestId('field-title'));
    fireEvent.changeText(await screen.findByTestId('search-input'), 'Balls');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await submit();
    // The test never touches the count, so the 1 is the form's initial value.
    expect(mockApi.post).toHaveBeenCalledWith(
      `${EVENT}/tasks`,
      { title: 'Balls', count: 1 },
      {},
      { readAnswer: false },
    );
    expect(await screen.findByText('Say what is to be done.')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the edit screens', () => {
  // The last entry of a row is the text that the form displays once the record has loaded.
  it.each<[string, ScreenType, object, string, object, string]>([
    [
      'carpool',
      CarpoolEditPage as ScreenType,
      { carpoolId: 3 },
      `${EVENT}/carpools/3`,
      {
        id: 3,
        provider: { id: 100, name: 'Maria', initials: 'MA' },
        available_seats: 2,
        remaining_seats: 2,
        passengers: [],
        description: 'Blue van',
      },
      'Blue van',
    ],
    [
      'task',
      TaskEditPage as ScreenType,
      { taskId: 4 },
      `${EVENT}/tasks/4`,
      { id: 4, title: 'Balls', done: false },
      'Balls',
    ],
    [
      'link',
      LinkEditPage as ScreenType,
      { linkId: 6 },
      `${EVENT}/links/6`,
      { id: 6, title: 'Plan', url: 'https://a.test' },
      'https://a.test',
    ],
  ])(
    '%s: a failed load shows the failure with a retry',
    async (_l, Screen, params, path, record, shown) => {
      // Only the record's own path fails. Other requests get an empty list, so the failure shown
      // belongs to the record.
      mockApi.get.mockImplementation(async (asked: string) => {
        if (asked === path) throw new RequestError(500, { message: 'Down for a moment' }, null);
        return { results: [] };
      });
      renderScreen(Screen, params);
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      // Replaced before the press, because the retry asks again at once and has to meet the
      // working answer.
      mockApi.get.mockImplementation(async (asked: string) =>
        asked === path ? record : { results: [] },
      );
      fireEvent.press(screen.getByTestId('load-retry'));
      expect(await screen.findByDisplayValue(shown)).toBeTruthy();
    },
  );

  it.each<ReloadCase>(reloadCases)(
    '%s: a reload behind the form keeps what the user typed',
    async (_l, Screen, params, path, record, changed, field, typed) => {
      // The fake reads this variable on every request, so assigning it later changes the answer of
      // the next refetch.
      let served: object = record;
      mockApi.get.mockImplementation(async (asked: string) =>
        asked === path ? served : { results: [] },
      );
      const { queryClient } = renderScreen(Screen, params);
      if (field === 'field-title') {
        // The title comes through the suggestion pop-over.
        fireEvent.press(await screen.findByTestId(field));
        fireEvent.changeText(await screen.findByTestId('search-input'), typed);
        fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      } else {
        fireEvent.changeText(await screen.findByTestId(field), typed);
      }
      // Makes sure the typed text is in place before the reload; otherwise the last expectation
      // would prove little.
      expect(screen.getByTestId(field).props.value).toBe(typed);
      // Counts the loads so far, so that the test does not depend on how many the screen makes at
      // first. One more afterwards proves that the refetch really fetched the changed record.
      const gets = mockApi.get.mock.calls.filter(([asked]) => asked === path).length;
      served = { ...record, ...changed };
      await act(async () => {
        await queryClient.refetchQueries();
      });
      expect(mockApi.get.mock.calls.filter(([asked]) => asked === path).length).toBe(gets + 1);
      expect(screen.getByTestId(field).props.value).toBe(typed);
    },
  );

  it.each<ReloadCase>(reloadCases)(
    '%s: an untouched form takes the fresher record',
    async (_l, Screen, params, path, record, changed, field) => {
      let served: object = record;
      mockApi.get.mockImplementation(async (asked: string) =>
        asked === path ? served : { results: [] },
      );
      const { queryClient } = renderScreen(Screen, params);
      // The value expected after the refetch, such as 'Red van' for the carpool.
      const before = String(Object.values(changed)[0]);
      expect(await screen.findByTestId(field)).toBeTruthy();
      // The field has to differ at first, or the match at the end could come from the original
      // record.
      expect(screen.getByTestId(field).props.value).not.toBe(before);
      served = { ...record, ...changed };
      await act(async () => {
        await queryClient.refetchQueries();
      });
      await waitFor(() => expect(screen.getByTestId(field).props.value).toBe(before));
    },
  );

  it('keeps the carpool edit screen and says why when the delete fails', async () => {
    // Answers every GET alike, whatever its path. The null description also shows that the form
    // copes with a record without one.
    mockApi.get.mockResolvedValue({
      id: 3,
      provider: { id: 100, name: 'Maria', initials: 'MA' },
      available_seats: 2,
      remaining_seats: 2,
      passengers: [],
      description: null,
    });
    const error = new RequestError(
      403,
      { message: 'Only the driver or a manager may delete this' },
      null,
    );
    mockApi.delete.mockRejectedValue(error);
    const { navigation } = renderScreen(CarpoolEditPage as ScreenType, { carpoolId: 3 });
    fireEvent.press(await screen.findByTestId('carpool-remove'));
    // Option 0 of the sheet is the delete; choosing it starts the request that is set to fail.
    await act(async () => mockSheet.mock.calls[0][1](0));
    // The toast gets the error object itself and not a text taken from it.
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith(error));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
  it('keeps the link edit screen and says why when the delete fails; success leaves it', async () => {
    mockApi.get.mockResolvedValue({ id: 6, title: 'Plan', url: 'https://a.test' });
    const error = new RequestError(403, { message: 'Only managers' }, null);
    // Fails a single time, so the second attempt below can succeed on the same screen.
    mockApi.delete.mockRejectedValueOnce(error);
    const { navigation } = renderScreen(LinkEditPage as ScreenType, { linkId: 6 });
    fireEvent.press(await screen.findByTestId('link-remove'));
    await act(async () => mockSheet.mock.calls[0][1](0));
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith(error));
    expect(mockApi.delete).toHaveBeenCalledWith(`${EVENT}/links/6`);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('https://a.test')).toBeTruthy();
    mockApi.delete.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('link-remove'));
    // calls[1] belongs to the second press; calls[0] is the callback of the sheet already
    // answered.
    await act(async () => mockSheet.mock.calls[1][1](0));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Still the one error of the first attempt: the successful delete adds none.
    expect(mockToast.error).toHaveBeenCalledTimes(1);
  });
});

describe('the links list', () => {
  it.each([
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['example.org', 'https://example.org'],
  ])('%p opens %p', async (url, opened) => {
    const open = jest.spyOn(outsideOpener, 'openOutsideAddressAsync').mockResolvedValue();
    mockApi.get.mockResolvedValue({ results: [{ id: 1, title: '', url }] });
    renderScreen(Links as ScreenType, {}, []);
    fireEvent.press(await screen.findByTestId('link-1'));
    // A refused address leaves no call to wait for, so an empty act gives the press handler time
    // to finish.
    await act(async () => undefined);
    // Compares the complete list of calls, so an additional or repeated opening fails too.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    if (opened) expect(mockToast.error).not.toHaveBeenCalled();
    else expect(mockToast.error).toHaveBeenCalledWith('calendar.event.links.unsupportedUrl', true);
    // The viewer has no permissions here, so neither creating nor editing is offered.
    expect(screen.queryByTestId('link-create')).toBeNull();
    expect(screen.queryByTestId('link-edit-1')).toBeNull();
  });

  it('says that a link could not be opened when the system fails to open it', async () => {
    jest.spyOn(outsideOpener, 'openOutsideAddressAsync').mockRejectedValue(new Error('No handler'));
    // This address passes the scheme check, so the failure comes from the opener and gets the
    // openFailed text instead of unsupportedUrl.
    mockApi.get.mockResolvedValue({ results: [{ id: 1, title: '', url: 'example.org' }] });
    renderScreen(Links as ScreenType, {}, []);
    fireEvent.press(await screen.findByTestId('link-1'));
    await waitFor(() =>
      expect(mockToast.error).toHaveBeenCalledWith('calendar.event.links.openFailed', true),
    );
  });
});
