/*
 * Renders the task page against a fake API and checks what it shows, what it sends and how it
 * recovers from refusals. The variable `tasks` plays the server's list: GET answers with its
 * current value, and a test changes it inside a fake PUT or DELETE to mimic a stored change. Toast
 * and action sheet are mocked too, so tests can read the reported error and press a sheet button
 * by calling its callback. Requests that must stay open are promises whose settling function the
 * test keeps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
  testTeam,
} from '../../calendar/testing/calendarTestUtils';
import { RequestError } from '../../core/request/RequestError';
import { EventContext, type EventContextValue } from '../EventContext';
import { testEvent } from '../testing/eventTestFixtures';
import { Tasks, type TasksProps } from './Tasks';
import type { EventTask } from './tasks';

/**
 * Assigned anew before each test. The mocked `useApi` reads it at call time, so components get the
 * current fake. The `mock` prefix matters: Jest hoists `jest.mock` above the declarations and lets
 * its factory refer only to outer variables named this way.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));
/**
 * Receives the arguments of `showActionSheetWithOptions`; the second one is the callback that
 * takes the pressed button's index.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const BASE = '/teams/10/calendar/events/5/tasks';
const MEMBERS = '/teams/10/members';
const person = (id: number, name: string) => ({ id, name, initials: name.slice(0, 2) });
const PAUL = person(101, 'Paul');
const SAM = person(102, 'Sam');

const task = (id: number, title: string, who: typeof PAUL | null = null): EventTask => ({
  id,
  title,
  done: false,
  responsible_member: who,
});

/**
 * Each test must set this before rendering, since the fake GET answers with it.
 */
let tasks: EventTask[];

/**
 * `personaId` and `permissions` only feed the default profile; when a profile is passed as the
 * third argument, both are ignored.
 */
function renderTasks(
  personaId: number,
  permissions: string[] = [],
  profile = testProfile({ selectedPersonaId: personaId }, permissions),
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const context = {
    teamId: 10,
    eventId: 5,
    event: testEvent(),
    isGame: false,
    reportUrl: '',
    additionalEventData: {},
    loadEvent: jest.fn(async () => undefined),
    eventIsLoading: false,
  } satisfies EventContextValue;
  renderWithProfile(
    <EventContext.Provider value={context}>
      <Tasks {...({ navigation } as unknown as TasksProps)} />
    </EventContext.Provider>,
    profile,
  );
  return navigation;
}

/**
 * Counts loads of the task list alone; requests for members go to another path and are left out.
 */
const taskGets = () => mockApi.get.mock.calls.filter(([path]) => path === BASE).length;

beforeEach(() => {
  mockApi = fakeApi();
  // Reads `tasks` when the request is made, not when the mock is set up, so a later reload sees
  // what a fake PUT or DELETE has stored. Every path except the members path gets the task list.
  mockApi.get.mockImplementation(async (path: string) =>
    path === MEMBERS
      ? { results: [{ ...SAM, profile_image: null, roles: [], udf: [] }] }
      : { results: tasks },
  );
  // These mocks live as long as the module. Without the reset, `mockSheet.mock.calls[0]` could be
  // a call from an earlier test.
  mockToast.error.mockReset();
  mockSheet.mockReset();
});
// Gives the event loop one turn inside `act`, so that state updates from promises already settled
// land before the next test starts.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('Tasks', () => {
  it('shows open tasks, my own and others', async () => {
    tasks = [task(1, 'Balls'), task(2, 'Balls', PAUL), task(3, 'Drinks', SAM)];
    renderTasks(101);
    // Two neighbouring tasks named Balls, one of them taken, give count 2 and remaining 1. Drinks
    // is alone in its group, so its header is the bare title.
    expect(await screen.findByText('2 × Balls • 1 × still open')).toBeTruthy();
    expect(screen.getByText('Drinks')).toBeTruthy();
    expect(screen.getByLabelText('Take over Balls')).toBeTruthy();
    // Give back only on the own task; a member never deletes.
    expect(screen.getAllByTestId('task-give-back')).toHaveLength(1);
    expect(screen.getByLabelText('Give back Balls of Paul')).toBeTruthy();
    expect(screen.queryByTestId('task-delete')).toBeNull();
    expect(screen.queryByTestId('task-create')).toBeNull();
  });

  it('takes a task over for the persona and gives it back, reloading the list each time', async () => {
    tasks = [task(1, 'Balls')];
    renderTasks(101);
    const slot = await screen.findByLabelText('Take over Balls');
    // Taken once the first load is on screen, so the later checks count only the reloads caused by
    // the two changes.
    const before = taskGets();
    // The stored list changes before the PUT answers, so the reload that follows already finds
    // Paul on the task.
    mockApi.put.mockImplementation(async () => {
      tasks = [task(1, 'Balls', PAUL)];
      return null;
    });
    fireEvent.press(slot);
    await waitFor(() =>
      expect(mockApi.put).toHaveBeenCalledWith(`${BASE}/1/responsible`, { team_member_id: 101 }),
    );
    await waitFor(() => expect(taskGets()).toBe(before + 1));
    const giveBack = await screen.findByLabelText('Give back Balls of Paul');
    mockApi.delete.mockImplementation(async () => {
      tasks = [task(1, 'Balls')];
      return null;
    });
    fireEvent.press(giveBack);
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledWith(`${BASE}/1/responsible`));
    await waitFor(() => expect(taskGets()).toBe(before + 2));
    expect(await screen.findByLabelText('Take over Balls')).toBeTruthy();
  });

  it('lets a manager hand a task to a member; all pickers share one members request', async () => {
    tasks = [task(1, 'Balls'), task(2, 'Balls'), task(3, 'Drinks')];
    const navigation = renderTasks(100, ['CALENDAR_MANAGEMENT']);
    await screen.findByText('2 × Balls • 2 × still open');
    // Three open tasks are on screen and nothing has been pressed yet, but the members were
    // requested exactly once.
    await waitFor(() =>
      expect(mockApi.get.mock.calls.filter(([path]) => path === MEMBERS)).toHaveLength(1),
    );
    // For a manager this press opens the picker instead of taking the task, so the PUT can still
    // be set up afterwards. The request then carries the chosen member, 102, not the manager's own
    // persona.
    fireEvent.press(screen.getByLabelText('Take over Drinks'));
    mockApi.put.mockImplementation(async () => {
      tasks = [task(1, 'Balls'), task(2, 'Balls'), task(3, 'Drinks', SAM)];
      return null;
    });
    fireEvent.press((await screen.findAllByTestId('task-picker-member-102'))[0]);
    await waitFor(() =>
      expect(mockApi.put).toHaveBeenCalledWith(`${BASE}/3/responsible`, { team_member_id: 102 }),
    );
    expect(await screen.findByText('Sam')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-create'));
    expect(navigation.navigate).toHaveBeenCalledWith('TaskCreate');
  });

  it('deletes an open task only after the confirmation', async () => {
    tasks = [task(1, 'Balls')];
    renderTasks(100, ['CALENDAR_MANAGEMENT']);
    fireEvent.press(await screen.findByLabelText('Delete Balls'));
    expect(mockSheet).toHaveBeenCalledTimes(1);
    // Calls the sheet's callback as if button 1 had been pressed, which must send nothing. Index
    // 0, further down, is the button that deletes.
    act(() => mockSheet.mock.calls[0][1](1));
    expect(mockApi.delete).not.toHaveBeenCalled();
    await act(async () => mockSheet.mock.calls[0][1](0));
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledWith(`${BASE}/1`));
  });

  it('puts the task back and says why when taking it over fails', async () => {
    tasks = [task(1, 'Balls')];
    renderTasks(101);
    // Keeps the reject function of the pending PUT, so the test decides when the refusal arrives.
    let refuse: (error: unknown) => void = () => undefined;
    mockApi.put.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    const slot = await screen.findByLabelText('Take over Balls');
    fireEvent.press(slot);
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(1));
    const error = new RequestError(409, { message: 'Somebody has taken this task already' }, null);
    await act(async () => refuse(error));
    // The toast must get the very error the request failed with, because the server's message is
    // in it.
    expect(mockToast.error).toHaveBeenCalledWith(error);
    expect(await screen.findByLabelText('Take over Balls')).toBeTruthy();
    // The name Paul would come from the optimistic change; its absence shows that the change was
    // undone.
    expect(screen.queryByText('Paul')).toBeNull();
  });

  // Each row names the action, the API method that is made to fail, the steps that trigger it, and
  // a label that must be on screen again afterwards.
  it.each<[string, 'put' | 'delete', () => Promise<void>, string]>([
    [
      'giving back',
      'delete',
      async () => {
        fireEvent.press(await screen.findByLabelText('Give back Balls of Paul'));
      },
      'Give back Balls of Paul',
    ],
    [
      'handing to a member',
      'put',
      async () => {
        fireEvent.press(await screen.findByLabelText('Take over Drinks'));
        fireEvent.press((await screen.findAllByTestId('task-picker-member-102'))[0]);
      },
      'Take over Drinks',
    ],
    [
      'deleting',
      'delete',
      async () => {
        fireEvent.press(await screen.findByLabelText('Delete Drinks'));
        // Index 0 confirms the deletion. The callback is read right after the press, so the sheet
        // has to open within that press.
        await act(async () => mockSheet.mock.calls[0][1](0));
      },
      'Delete Drinks',
    ],
  ])('keeps the list and says why when %s fails', async (_name, method, perform, label) => {
    // Persona 101 is Paul and also manages here, so one list offers all three actions: giving back
    // Balls, and handing out or deleting Drinks.
    tasks = [task(1, 'Balls', PAUL), task(3, 'Drinks')];
    renderTasks(101, ['CALENDAR_MANAGEMENT']);
    await screen.findByText('Drinks');
    const before = taskGets();
    let refuse: (error: unknown) => void = () => undefined;
    mockApi[method].mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    await perform();
    await waitFor(() => expect(mockApi[method]).toHaveBeenCalledTimes(1));
    const error = new RequestError(403, { message: 'Not allowed' }, null);
    await act(async () => refuse(error));
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith(error));
    // The list loads again and shows what the server kept.
    await waitFor(() => expect(taskGets()).toBe(before + 1));
    expect(await screen.findByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('Give back Balls of Paul')).toBeTruthy();
    expect(screen.getByLabelText('Take over Drinks')).toBeTruthy();
    expect(screen.queryByText('Sam')).toBeNull();
  });

  // Giving back Balls stays pending while taking Drinks succeeds, then the first request fails.
  // Restoring the list as it was before the first change would show Drinks as open again, although
  // the server has given it to Paul. The final list must therefore come from the server.
  it('shows the server list after a change fails that overlapped a successful one', async () => {
    tasks = [task(1, 'Balls', PAUL), task(3, 'Drinks')];
    renderTasks(101);
    let refuse: (error: unknown) => void = () => undefined;
    mockApi.delete.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    fireEvent.press(await screen.findByLabelText('Give back Balls of Paul'));
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledTimes(1));
    mockApi.put.mockImplementation(async () => {
      tasks = [task(1, 'Balls', PAUL), task(3, 'Drinks', PAUL)];
      return null;
    });
    fireEvent.press(await screen.findByLabelText('Take over Drinks'));
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(1));
    // Lets the successful PUT be processed before the DELETE is refused; the test depends on this
    // order.
    await act(async () => undefined);
    const error = new RequestError(500, null, null);
    await act(async () => refuse(error));
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith(error));
    expect(await screen.findByLabelText('Give back Drinks of Paul')).toBeTruthy();
    expect(screen.getByLabelText('Give back Balls of Paul')).toBeTruthy();
    expect(screen.queryByLabelText('Take over Drinks')).toBeNull();
  });

  it('ignores a second press on a tile whose request runs', async () => {
    tasks = [task(1, 'Balls', PAUL)];
    renderTasks(101);
    // Holds the function that completes the pending DELETE. Until it is called, the tile counts as
    // busy.
    let answer: () => void = () => undefined;
    mockApi.delete.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(null))),
    );
    // Gives a wrongly sent PUT a normal answer, so that only the assertion below decides the test.
    mockApi.put.mockResolvedValue(null);
    fireEvent.press(await screen.findByLabelText('Give back Balls of Paul'));
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledTimes(1));
    // The optimistic tile is open now, but busy: its slot sends nothing.
    fireEvent.press(await screen.findByLabelText('Take over Balls'));
    await act(async () => undefined);
    expect(mockApi.put).not.toHaveBeenCalled();
    // Completes the open request so that it doesn't outlive the test.
    await act(async () => answer());
  });

  it("acts for the own persona of the event's team while acting for a child elsewhere", async () => {
    tasks = [task(1, 'Balls'), task(2, 'Drinks', PAUL)];
    // The user's persona in the event's team. The second team holds a copy with id 201 and another
    // user id, which stands for the child.
    const own = { ...PAUL, user_id: '2', profile_image: null, roles: [], share_with_family: true };
    const teams = [
      { ...testTeam, personas: [own] },
      { ...testTeam, id: 20, name: 'Juniors', personas: [{ ...own, id: 201, user_id: '3' }] },
    ];
    // Managing only as the child in the other team.
    const profile = testProfile({
      teams,
      selectedTeamId: 20,
      selectedPersonaId: 201,
      getTeam: (id) => teams.find((team) => team.id === id) ?? null,
      // Grants management only for team 20 with persona 201. A permission check made with the
      // selected team instead of the event's team would bring up the delete button and fail the
      // test.
      hasPermission: (name, teamId, personaId) =>
        name === 'CALENDAR_MANAGEMENT' && teamId === 20 && personaId === 201,
    });
    renderTasks(201, [], profile);
    expect(await screen.findByLabelText('Give back Drinks of Paul')).toBeTruthy();
    expect(screen.queryByLabelText('Delete Balls')).toBeNull();
    fireEvent.press(screen.getByLabelText('Take over Balls'));
    // The body must carry 101, the persona in the event's team, although 201 is the selected one.
    await waitFor(() =>
      expect(mockApi.put).toHaveBeenCalledWith(`${BASE}/1/responsible`, { team_member_id: 101 }),
    );
  });

  it('shows the failure with a retry when the list cannot load', async () => {
    tasks = [];
    // Only the first GET fails; the retry falls through to the implementation from `beforeEach`
    // and gets the empty list.
    mockApi.get.mockRejectedValueOnce(new RequestError(500, null, null));
    renderTasks(101);
    fireEvent.press(await screen.findByTestId('load-retry'));
    expect(await screen.findByText('No tasks')).toBeTruthy();
  });
});
