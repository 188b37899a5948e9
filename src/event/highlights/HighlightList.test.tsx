/*
 * Runs the highlight list against a fake API, a fake toast and a captured action sheet, so
 * requests, messages and choices can be checked without a server or native sheet. Every test
 * starts from an empty list; a test fills it before rendering and the routed GET answers with it.
 * The first group covers readers, the second managers, who open a form by the add link or by
 * tapping a row. Row taps need the configuration's answer first, which is why those tests wait for
 * that request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeApi, type FakeApi, renderWithProfile } from '../../calendar/testing/calendarTestUtils';
import { RequestError } from '../../core/request/RequestError';
import { HighlightList, type HighlightListProps } from './HighlightList';
import type { GameHighlight, HighlightConfiguration } from './highlightRecords';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". The hook reads the variable at call time, so the instance made in
 * beforeEach is the one in use.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));

/**
 * Records the sheet's options and callback instead of showing anything; choose() later calls that
 * callback as a user's pick would.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

/**
 * Team 10 and event 5 must match the props in renderList, or the routed GETs throw.
 */
const H = '/teams/10/calendar/games/5/highlights';

/**
 * Two types, so the sheet offers indexes 0 and 1 and cancel comes at 2. The goal's fields are
 * optional, which lets a form be saved without a scorer.
 */
const configuration: HighlightConfiguration = {
  time_format: 'minutes',
  types: [
    {
      type: 'goal',
      localized_type: 'Goal',
      fields: [
        {
          name: 'scorer',
          localized_name: 'Scorer',
          type: 'team_member',
          optional: true,
          options: [],
        },
        { name: 'note', localized_name: 'Note', type: 'string', optional: true, options: [] },
      ],
    },
    {
      type: 'card',
      localized_type: 'Card',
      fields: [
        {
          name: 'opponent',
          localized_name: 'Opponent',
          type: 'boolean',
          optional: false,
          options: [],
        },
      ],
    },
  ],
};

/**
 * Derives the shown time and the raw seconds from one number: 754 seconds give 12' and 205 give
 * 3'. The overrides are spread last, so they win over these defaults.
 */
function highlight(
  id: string,
  seconds: number,
  overrides: Partial<GameHighlight> = {},
): GameHighlight {
  return {
    id,
    type: 'goal',
    time: `${Math.floor(seconds / 60)}'`,
    time_seconds: seconds,
    title: `Title ${id}`,
    raw: { id, data: { scorer: null, note: `note ${id}` } },
    ...overrides,
  };
}

let listed: GameHighlight[];
const members = [{ id: 102, name: 'Sam Striker', initials: 'SS', profile_image: null, roles: [] }];

/**
 * The list is read when the request arrives, not when the route is set up, so a test may assign it
 * after beforeEach. A path outside these three fails the request instead of answering with
 * nothing.
 */
function routeGets() {
  mockApi.get.mockImplementation(async (path: string) => {
    if (path === H) return { results: listed };
    if (path === `${H}/configuration`) return configuration;
    if (path === '/teams/10/members') return { results: members };
    throw new Error(`unexpected GET ${path}`);
  });
}

function renderList(props: Partial<HighlightListProps> = {}) {
  return renderWithProfile(<HighlightList teamId={10} eventId={5} {...props} />);
}

/** Picks the sheet's option at that index. */
function choose(index: number) {
  // The latest call counts, because an earlier sheet's callback belongs to an older render.
  const [, callback] = mockSheet.mock.calls[mockSheet.mock.calls.length - 1];
  act(() => callback(index));
}

// The fake API has to exist before the routes are put on it. The sheet and the toast are shared
// constants, so their recorded calls are cleared here.
beforeEach(() => {
  mockApi = fakeApi();
  listed = [];
  routeGets();
  mockSheet.mockReset();
  mockToast.error.mockReset();
});
// A zero timeout inside act lets work that is still queued finish before the next test replaces
// the API.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('HighlightList read-only', () => {
  it('shows nothing at all for an empty list, and asks only for the list', async () => {
    const view = renderList({ onDetailPress: jest.fn() });
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledWith(H));
    // Lets the answer reach the component. The list is also empty before the answer, so without
    // this the check could pass too early.
    await act(async () => undefined);
    expect(view.toJSON()).toMatchObject({ children: null });
    // A single GET shows that neither the configuration nor the members are requested for a
    // reader.
    expect(mockApi.get).toHaveBeenCalledTimes(1);
  });

  it('shows header, entries and the details row, and nothing can be tapped', async () => {
    listed = [highlight('a', 120)];
    const onDetailPress = jest.fn();
    renderList({ onDetailPress });
    expect(await screen.findByText('Title a')).toBeTruthy();
    expect(screen.getByText('Highlights')).toBeTruthy();
    expect(screen.queryByText('add highlight')).toBeNull();
    expect(screen.queryByRole('button', { name: /Title a/ })).toBeNull();
    fireEvent.press(screen.getByTestId('highlight-list-details'));
    expect(onDetailPress).toHaveBeenCalled();
  });

  it('shows a failed list with a retry on the report screen', async () => {
    // Only the first GET fails; later ones fall back to the routes.
    mockApi.get.mockRejectedValueOnce(new RequestError(500, null, null));
    renderList();
    expect(await screen.findByTestId('highlights-load-failure')).toBeTruthy();
  });
});

describe('HighlightList for managers', () => {
  it('shows the header with the add link and the empty message', async () => {
    renderList({ canChange: true });
    expect(await screen.findByText('No highlights yet')).toBeTruthy();
    expect(screen.getByText('add highlight')).toBeTruthy();
  });

  it('offers the types and cancel; cancel without an open form changes nothing', async () => {
    renderList({ canChange: true });
    // The sheet's options come from the configuration, so it has to be requested before the add
    // link is pressed.
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledWith(`${H}/configuration`));
    await screen.findByText('No highlights yet');
    fireEvent.press(screen.getByText('add highlight'));
    expect(mockSheet.mock.calls[0][0]).toMatchObject({
      // The sheet in the app's theme, not the library's light default.
      userInterfaceStyle: 'light',
      useModal: true,
      title: 'Choose the kind of highlight',
      options: ['Goal', 'Card', 'cancel'],
      cancelButtonIndex: 2,
    });
    // Index 2 is cancel, after Goal at 0 and Card at 1.
    choose(2);
    expect(screen.queryByTestId('highlight-form')).toBeNull();
    expect(screen.getByText('No highlights yet')).toBeTruthy();
  });

  it('adds a highlight one minute after the first listed one, then reloads the event', async () => {
    listed = [highlight('a', 754), highlight('b', 100)];
    const { queryClient } = renderList({ canChange: true });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await screen.findByText('Title a');
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledWith('/teams/10/members'));
    fireEvent.press(screen.getByText('add highlight'));
    choose(0);
    // The first listed highlight is at 754 seconds, which is 12 full minutes, so the new form
    // starts at 13. The second one, at 100 seconds, plays no part.
    expect(screen.getByTestId('field-time').props.value).toBe('13');
    // The add link is gone while a form is open, so a second sheet cannot replace the form.
    expect(
      within(screen.getByTestId('highlight-list-header')).queryByText('add highlight'),
    ).toBeNull();
    fireEvent.changeText(screen.getByTestId('field-data.note'), '  header ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('highlight-form-submit'));
    });
    await waitFor(() => expect(screen.queryByTestId('highlight-form')).toBeNull());
    // The time goes out as the number 13, the note without its outer spaces, and the untouched
    // scorer as null.
    expect(mockApi.post).toHaveBeenCalledWith(
      H,
      {
        time: 13,
        type: 'goal',
        data: { scorer: null, note: 'header' },
      },
      {},
      { readAnswer: false },
    );
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['events', 10, 5] });
  });

  it('edits A, then a tap on B replaces the form; only B is marked and saved with its id', async () => {
    listed = [highlight('a', 754), highlight('b', 205)];
    renderList({ canChange: true });
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledWith(`${H}/configuration`));
    fireEvent.press(await screen.findByRole('button', { name: /Title a/ }));
    expect(screen.getByTestId('field-data.note').props.value).toBe('note a');
    // The form for A is still open here. The note of B must show up at once, with nothing carried
    // over from A.
    fireEvent.press(screen.getByRole('button', { name: /Title b/ }));
    expect(screen.getByTestId('field-data.note').props.value).toBe('note b');
    // 205 seconds are 3 full minutes; the remaining 25 seconds are not shown in the minutes
    // format, and the save below sends 3.
    expect(screen.getByTestId('field-time').props.value).toBe('3');
    expect(screen.getByRole('button', { name: /Title b/ }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('button', { name: /Title a/ }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.getByText('save highlight')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('highlight-form-submit'));
    });
    await waitFor(() => expect(mockApi.put).toHaveBeenCalled());
    expect(mockApi.put).toHaveBeenCalledWith(
      `${H}/b`,
      {
        time: 3,
        type: 'goal',
        data: { scorer: null, note: 'note b' },
      },
      {},
      { readAnswer: false },
    );
  });

  it('ignores taps on other highlights while a save runs', async () => {
    listed = [highlight('a', 754), highlight('b', 205)];
    // Holds the resolver of the pending PUT, so the save stays unfinished until the test calls it.
    let answer: (value: null) => void = () => undefined;
    mockApi.put.mockImplementationOnce(() => new Promise<null>((resolve) => (answer = resolve)));
    renderList({ canChange: true });
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledWith(`${H}/configuration`));
    fireEvent.press(await screen.findByRole('button', { name: /Title a/ }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('highlight-form-submit'));
    });
    // During the save the rows get no press handler and therefore lose their button role, which is
    // what this query looks for.
    expect(screen.queryByRole('button', { name: /Title b/ })).toBeNull();
    await act(async () => answer(null));
    await waitFor(() => expect(screen.queryByTestId('highlight-form')).toBeNull());
    expect(mockApi.put).toHaveBeenCalledTimes(1);
  });

  it('does not let a highlight of a type no longer configured be tapped', async () => {
    // The configuration has goal and card but no penalty, so there is no field list from which a
    // form could be built.
    listed = [highlight('a', 60, { type: 'penalty', title: 'Old penalty' })];
    renderList({ canChange: true });
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledWith(`${H}/configuration`));
    await screen.findByText('Old penalty');
    // Before the configuration is applied no row can be tapped, so the answer is let in first to
    // make the check below meaningful.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: /Old penalty/ })).toBeNull();
  });

  it('keeps the form and its values after a failed save and shows the backend message', async () => {
    listed = [highlight('a', 120)];
    // The backend's own message is expected in the toast, not a general text.
    mockApi.put.mockRejectedValueOnce(
      new RequestError(403, { code: 403, message: 'Only managers' }, null),
    );
    renderList({ canChange: true });
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledWith(`${H}/configuration`));
    fireEvent.press(await screen.findByRole('button', { name: /Title a/ }));
    fireEvent.changeText(screen.getByTestId('field-data.note'), 'changed');
    await act(async () => {
      fireEvent.press(screen.getByTestId('highlight-form-submit'));
    });
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith('Only managers', false));
    expect(screen.getByTestId('highlight-form')).toBeTruthy();
    expect(screen.getByTestId('field-data.note').props.value).toBe('changed');
  });

  it('deletes the edited highlight; a failed delete keeps the form and shows the message', async () => {
    listed = [highlight('a', 120)];
    const failure = new RequestError(500, { code: 500, message: 'Backend down' }, null);
    // The first delete fails and the second uses the fake's normal answer, so one test covers both
    // outcomes on the same open form.
    mockApi.delete.mockRejectedValueOnce(failure);
    const { queryClient } = renderList({ canChange: true });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledWith(`${H}/configuration`));
    fireEvent.press(await screen.findByRole('button', { name: /Title a/ }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('highlight-form-delete'));
    });
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith(failure));
    expect(screen.getByTestId('highlight-form')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('highlight-form-delete'));
    });
    await waitFor(() => expect(screen.queryByTestId('highlight-form')).toBeNull());
    // The failed attempt was a call as well, hence the check on the last one.
    expect(mockApi.delete).toHaveBeenLastCalledWith(`${H}/a`);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['events', 10, 5] });
  });

  it('closes the form with its close control without sending anything', async () => {
    listed = [highlight('a', 120)];
    renderList({ canChange: true });
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledWith(`${H}/configuration`));
    fireEvent.press(await screen.findByRole('button', { name: /Title a/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('highlight-form')).toBeNull();
    expect(mockApi.put).not.toHaveBeenCalled();
    // With the form closed, the header offers the add link again.
    expect(within(screen.getByTestId('highlight-list')).getByText('add highlight')).toBeTruthy();
  });
});
