/*
 * Renders the team edit and delete screens against a faked API and checks the requests they send,
 * the toasts they show and the moment they leave. `beforeEach` builds a new API double with
 * default answers; a test overrides single answers before it renders. The edit tests save through
 * the header double that `submit` calls, while the delete tests press the confirm button itself.
 * Most edit tests first wait for the name field, because the form exists only after the team has
 * been answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient } from '../../test/TestProviders';
import { TeamDeletePage } from './TeamDeletePage';
import { TeamEditPage } from './TeamEditPage';
import {
  fakeApi,
  type FakeApi,
  loadProfile,
  MANAGER,
  renderWithViewer,
  settle,
  settleUntil,
} from '../testing/teamFixtures';
import { headerSubmit } from '../testing/headerSubmit';

let mockApi: FakeApi;
// Jest lifts this call above the imports and lets its factory refer only to outer names that start
// with `mock`. `useApi` reads the variable on each call, so it returns the double that
// `beforeEach` assigned last.
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockToast = { error: jest.fn(), success: jest.fn() };
// The hook has to read `mockToast` lazily: the factory runs while the imports load, before that
// const has its value.
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));
jest.mock('../../ui/form/HeaderSubmitHelper', () => ({
  HeaderSubmitHelper: jest.requireActual('../testing/headerSubmit').HeaderSubmitDouble,
}));

/**
 * Both ids have 36 characters because the form schema demands exactly that length; with a shorter
 * id the save would stop at validation and no PUT would go out.
 */
const FOOTBALL = 'f0000000-0000-4000-8000-000000000001';
const HANDBALL = 'f0000000-0000-4000-8000-000000000002';
/**
 * Football is the default and so sorts first, while the faked team plays Handball. That difference
 * lets the first test tell a kept sport from one that was merely preselected.
 */
const sports = [
  { id: FOOTBALL, localized_name: 'Football', is_default: true, is_preferred: false },
  { id: HANDBALL, localized_name: 'Handball', is_default: false, is_preferred: false },
];

function navigation() {
  return { popToTop: jest.fn(), pop: jest.fn(), setOptions: jest.fn(), navigate: jest.fn() };
}
/**
 * The casts let a test pass just the parts of navigation and route it needs. A test that checks
 * navigation hands in its own `nav` to keep hold of the spies.
 */
function props(params: object, nav = navigation()) {
  return { navigation: nav as never, route: { key: 'k', name: 'Screen', params } as never };
}

/**
 * Read each time the team is requested, so a test that changes it mid-way changes what the next
 * reload answers.
 */
let teamName = 'FC Riverside';
beforeEach(() => {
  mockApi = fakeApi();
  mockToast.error.mockReset();
  loadProfile.mockClear();
  teamName = 'FC Riverside';
  // Any path other than the sports list gets the team record.
  mockApi.get.mockImplementation(async (path: string) =>
    path === '/teams/sports'
      ? { results: sports }
      : {
          id: 10,
          name: teamName,
          team_logo: null,
          sport: { id: HANDBALL, localized_name: 'Handball' },
        },
  );
});

/**
 * Looks up the registered handler at the time of the call, so it runs the latest one. With no
 * handler registered it does nothing, and the failure shows up in the expectations that follow.
 */
const submit = () => act(async () => headerSubmit.submit?.());

describe('TeamEditPage', () => {
  it('sends only name and sport, keeps the team sport and goes back to the user page', async () => {
    mockApi.put.mockResolvedValue({});
    const nav = navigation();
    renderWithViewer(<TeamEditPage {...props({ teamId: 10 }, nav)} />, MANAGER());
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    // The blanks around the name are deliberate: the body below has it trimmed. The exact match
    // also proves that `id` and `team_logo` of the loaded record are not sent back.
    fireEvent.changeText(screen.getByTestId('field-name'), ' FC Riverside II ');
    await submit();
    await settle();
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10', {
      name: 'FC Riverside II',
      sport_id: HANDBALL,
    });
    expect(nav.popToTop).toHaveBeenCalled();
    expect(loadProfile).toHaveBeenCalled();
  });

  it('stays busy with the typed values while the teams reload, and leaves once they are there', async () => {
    // Holds the resolver of the `reloaded` promise, so the test decides when the reload is
    // answered; the no-op only gives it a value until then.
    let answerTeam: (value: unknown) => void = () => undefined;
    const reloaded = new Promise((resolve) => (answerTeam = resolve));
    const loaded = { id: 10, name: 'FC Riverside', team_logo: null, sport: { id: HANDBALL } };
    let teamAnswers = 0;
    mockApi.get.mockImplementation((path: string) => {
      if (path === '/teams/sports') return Promise.resolve({ results: sports });
      // Counts team requests only. The first one fills the form at once, and later ones share the
      // one pending promise, which keeps the page waiting in `changed()` after the PUT has
      // succeeded.
      teamAnswers += 1;
      if (teamAnswers === 1) return Promise.resolve(loaded);
      return reloaded;
    });
    mockApi.put.mockResolvedValue({});
    const nav = navigation();
    renderWithViewer(<TeamEditPage {...props({ teamId: 10 }, nav)} />, MANAGER());
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    fireEvent.changeText(screen.getByTestId('field-name'), 'FC Riverside II');
    await submit();
    await settle();
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    // Answered, the team not yet reloaded: the check mark stays inert and nothing is reset.
    expect(headerSubmit.submitting).toBe(true);
    expect(screen.getByTestId('field-name')).toHaveProp('value', 'FC Riverside II');
    expect(nav.popToTop).not.toHaveBeenCalled();
    // Answering the reload lets `onSubmit` finish and return its follow-up, and that follow-up is
    // what calls `popToTop`.
    await act(async () => answerTeam({ ...loaded, name: 'FC Riverside II' }));
    await settle();
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
  });

  it('shows an answer without a team as a failure with a retry, not as loading for ever', async () => {
    // Taken before the override below, so that the override can fall back on the default answers;
    // fetched afterwards it would be the override itself, calling itself without end.
    const answer = mockApi.get.getMockImplementation()!;
    let empty = true;
    mockApi.get.mockImplementation(async (path: string) =>
      path === '/teams/10' && empty ? null : answer(path),
    );
    renderWithViewer(<TeamEditPage {...props({ teamId: 10 })} />, MANAGER());
    await settleUntil(() => screen.queryByTestId('team-edit-failure') !== null);
    // Has to change before the press, since the retry requests the team again straight away and
    // would otherwise get null once more.
    empty = false;
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    expect(screen.getByTestId('field-name')).toHaveProp('value', 'FC Riverside');
  });

  it('refuses a blank name before any request', async () => {
    renderWithViewer(<TeamEditPage {...props({ teamId: 10 })} />, MANAGER());
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    fireEvent.changeText(screen.getByTestId('field-name'), '   ');
    await submit();
    expect(await screen.findByText('This field can not be empty.')).toBeOnTheScreen();
    expect(mockApi.put).not.toHaveBeenCalled();
  });

  it('keeps typed input when the team is loaded again', async () => {
    // The test needs the same client the page uses, to trigger the reload from outside through the
    // cache key of team 10.
    const queryClient = createTestQueryClient();
    renderWithViewer(<TeamEditPage {...props({ teamId: 10 })} />, MANAGER(), { queryClient });
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    fireEvent.changeText(screen.getByTestId('field-name'), 'Typed');
    // The reload now brings a different name. The page copies only the first answer into its
    // state, so the field must still show the typed text.
    teamName = 'Changed elsewhere';
    await act(() => queryClient.invalidateQueries({ queryKey: ['teams', 10] }));
    await settle();
    expect(screen.getByTestId('field-name').props.value).toBe('Typed');
  });

  it('shows the backend message when the change fails and stays', async () => {
    mockApi.put.mockRejectedValue(new RequestError(403, { message: 'Not allowed' }, null));
    const nav = navigation();
    renderWithViewer(<TeamEditPage {...props({ teamId: 10 }, nav)} />, MANAGER());
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    // The loaded values are valid as they stand, so the save reaches the rejected PUT without any
    // typing.
    await submit();
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith('Not allowed', false));
    expect(nav.popToTop).not.toHaveBeenCalled();
  });
});

describe('TeamDeletePage', () => {
  it('shows nothing without the team name', () => {
    // The route carries the id but no `teamName`, which the confirm text needs.
    renderWithViewer(<TeamDeletePage {...props({ teamId: 10 })} />, MANAGER());
    expect(screen.queryByText(/Yes, remove/)).toBeNull();
  });

  it('sends one request for several presses, busy until the answer, then leaves two screens and forgets the team', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Every call would create a new promise and replace `answer`; the request stays open until the
    // test resolves it.
    mockApi.delete.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const queryClient = createTestQueryClient();
    // Seeds the cache entry, so that finding it undefined at the end proves it was removed and not
    // just never loaded.
    queryClient.setQueryData(['teams', 10], { id: 10 });
    const nav = navigation();
    renderWithViewer(
      <TeamDeletePage {...props({ teamId: 10, teamName: 'FC Riverside' }, nav)} />,
      MANAGER(),
      { queryClient },
    );
    const button = screen.getByText('Yes, remove "FC Riverside"');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
    expect(mockApi.delete).toHaveBeenCalledWith('/teams/10');
    expect(screen.getByTestId('team-delete-confirm')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: true,
    });
    // A null body counts as success here: the page still leaves and clears the entry.
    await act(async () => answer(null));
    await settle();
    expect(nav.pop).toHaveBeenCalledWith(2);
    expect(queryClient.getQueryData(['teams', 10])).toBeUndefined();
    expect(loadProfile).toHaveBeenCalled();
  });

  it('shows the failure and stays', async () => {
    mockApi.delete.mockRejectedValue(new RequestError(403, { message: 'Only the owner' }, null));
    const nav = navigation();
    renderWithViewer(
      <TeamDeletePage {...props({ teamId: 10, teamName: 'FC Riverside' }, nav)} />,
      MANAGER(),
    );
    fireEvent.press(screen.getByText('Yes, remove "FC Riverside"'));
    await settle();
    expect(mockToast.error).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    // After a failure the button is enabled again, so the user can try once more.
    expect(screen.getByTestId('team-delete-confirm')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: false,
    });
  });
});
