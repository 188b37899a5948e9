/*
 * Renders the carpool page against a fake API and checks what a driver, passenger, plain member or
 * manager may do, and how the lists react when the server accepts or refuses. GET calls answer
 * from the mutable `offers` and `seekers`, so each test fills both before rendering, and a write
 * mock reassigns them to play the server's new state for the next load. Several refusals use a
 * promise whose reject function the test keeps, which leaves time to inspect the busy tile first.
 * The persona id given to `renderPage` decides who is looking: 100 is Maria, 101 Paul, 102 Sam.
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
import { CarpoolPage, type CarpoolPageProps } from './CarpoolPage';
import type { CarpoolOffer, CarpoolSeekerItem } from './carpools';

let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Reads `mockApi` when a component calls the hook, not when the factory runs, so the fake built
  // in `beforeEach` is the one in use. The spread above keeps the module's other exports real.
  useApi: () => mockApi,
}));
/**
 * Jest lifts mock factories above the imports and accepts outer names that start with `mock`. The
 * hook below touches this constant only when called, by which time it is set.
 */
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));

/**
 * The ids match `teamId` 10 and `eventId` 5 of the context in `renderPage`, so a path built from
 * another team or event fails the URL assertions.
 */
const BASE = '/teams/10/calendar/events/5/carpools';
const member = (id: number, name: string) => ({ id, name, initials: name.slice(0, 2) });
const MARIA = member(100, 'Maria');
const PAUL = member(101, 'Paul');
const SAM = member(102, 'Sam');

/**
 * Takes one seat per passenger: two seats with Sam aboard leave 2 - 1 = 1. A passenger who holds
 * more seats needs `remaining_seats` overridden. Passenger rows get `id * 10 + p.id`, so Paul in
 * car 1 is row 111 while his member id stays 101, and a mix-up of the two ids shows in the delete
 * path.
 */
function car(id: number, provider: typeof MARIA, seats: number, passengers: (typeof MARIA)[]) {
  return {
    id,
    provider,
    available_seats: seats,
    remaining_seats: seats - passengers.length,
    description: null,
    passengers: passengers.map((p) => ({ id: id * 10 + p.id, team_member: p })),
  } satisfies CarpoolOffer;
}

/**
 * `assigned` is false for an open request; the tests pass the seat count once it is seated, such
 * as 3 for a request of 3.
 */
const seeker = (id: number, who: typeof MARIA, seats: number, assigned: unknown = false) =>
  ({
    seeker: { id, required_seats: seats, team_member: who },
    assigned,
  }) satisfies CarpoolSeekerItem;

let offers: CarpoolOffer[];
let seekers: CarpoolSeekerItem[];

/**
 * A `profile` given by the caller replaces the default entirely, so `personaId` and `permissions`
 * then have no effect.
 */
function renderPage(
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
  // The cast lets the test pass just `navigation`; the page takes its team and event from the
  // context, not from a route.
  renderWithProfile(
    <EventContext.Provider value={context}>
      <CarpoolPage {...({ navigation } as unknown as CarpoolPageProps)} />
    </EventContext.Provider>,
    profile,
  );
  return navigation;
}

/**
 * The page opens on the searches tab, so tests about cars must switch first and wait until the
 * list has been drawn.
 */
async function offersTab() {
  fireEvent.press(await screen.findByText('Offers'));
  await screen.findByTestId('carpool-list');
}

beforeEach(() => {
  mockApi = fakeApi();
  // The variables are read at call time, so reassigning them inside a test changes what the next
  // reload returns. A path other than the seekers one gets the offers.
  mockApi.get.mockImplementation(async (path: string) =>
    path === `${BASE}/seekers` ? { results: seekers } : { results: offers },
  );
  // The toast object is shared by the whole module, so without the reset an error from one test
  // would count in the next.
  mockToast.error.mockReset();
});
afterEach(async () => {
  // One zero timeout inside `act` lets settled promises deliver their state updates before the
  // next test starts.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('CarpoolPage', () => {
  // Paul drives and may fill his own car: 2 seats minus Sam leaves tile 0. Once Maria is in, no
  // tile is free and the header drops its remaining part.
  it('lets the driver seat a seeker in the last seat; the seated seeker leaves the open list', async () => {
    offers = [car(1, PAUL, 2, [SAM])];
    seekers = [seeker(7, MARIA, 1)];
    renderPage(101);
    await offersTab();
    expect(screen.getByText('Paul drives • 2 free seats • 1 × remaining')).toBeTruthy();
    fireEvent.press(screen.getByTestId('free-seat-0'));
    // The lists change before the mock answers, so the reload that follows the post already sees
    // Maria seated. With the old lists, that reload would take her out again.
    mockApi.post.mockImplementation(async () => {
      offers = [car(1, PAUL, 2, [SAM, MARIA])];
      seekers = [seeker(7, MARIA, 1, 1)];
      return null;
    });
    fireEvent.press(await screen.findByTestId('picker-seeker-7'));
    await screen.findByTestId('seat-100');
    expect(mockApi.post).toHaveBeenCalledTimes(1);
    // The car's id goes in the path and Maria's member id in the body; the request id 7 and the
    // number of seats are not sent.
    expect(mockApi.post).toHaveBeenCalledWith(
      `${BASE}/1/passengers`,
      { team_member_id: 100 },
      {},
      { readAnswer: false },
    );
    expect(screen.queryByTestId('free-seat-0')).toBeNull();
    expect(screen.getByText('Paul drives • 2 free seats')).toBeTruthy();
    // The searches tab shows the request as seated.
    fireEvent.press(screen.getByText('Searches'));
    expect(await screen.findByLabelText('has a ride')).toBeTruthy();
  });

  // The first car has one passenger on two seats but nothing remaining. Counting passengers would
  // give 2 - 1 = 1 free tile, whereas the expected 0 comes from `remaining_seats`. The second row
  // checks the singular "seat" in the header.
  it.each([
    [
      'a passenger who took two seats fills the car',
      { ...car(1, MARIA, 2, [PAUL]), remaining_seats: 0 },
      'Maria drives • 2 free seats',
      0,
    ],
    [
      'one free seat is a seat',
      car(1, MARIA, 1, []),
      'Maria drives • 1 free seat • 1 × remaining',
      1,
    ],
  ])('counts seats, not passengers: %s', async (_name, offer, header, freeTiles) => {
    offers = [offer];
    seekers = [];
    renderPage(101);
    await offersTab();
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryAllByTestId(/^free-seat-/)).toHaveLength(freeTiles);
  });

  // Maria manages but does not drive, so the edit button and the seating come from the permission
  // alone. Sam needs 4 of 3 free seats and is blocked, Paul is already seated with 3 of 3, and
  // Maria's 2 fit.
  it('lets a manager seat a seeker; one needing more seats than are free is blocked', async () => {
    offers = [car(1, PAUL, 3, [])];
    seekers = [seeker(7, SAM, 4), seeker(8, PAUL, 3, 3), seeker(9, MARIA, 2)];
    renderPage(100, ['CALENDAR_MANAGEMENT']);
    await offersTab();
    expect(screen.getByTestId('carpool-edit-1')).toBeTruthy();
    // Three free seats give tiles 0 to 2, so this is the last one.
    fireEvent.press(screen.getByTestId('free-seat-2'));
    fireEvent.press(await screen.findByTestId('picker-seeker-7'));
    expect(screen.getByLabelText('Needs more seats than are free')).toBeTruthy();
    // Seated requests are never offered.
    expect(screen.queryByTestId('picker-seeker-8')).toBeNull();
    // Pressing the blocked row must leave the picker open and send nothing, which is why Maria's
    // row can still be pressed further down.
    expect(mockApi.post).not.toHaveBeenCalled();
    mockApi.post.mockImplementation(async () => {
      offers = [car(1, PAUL, 3, [MARIA])];
      seekers = [seeker(7, SAM, 4), seeker(8, PAUL, 3, 3), seeker(9, MARIA, 2, 2)];
      return null;
    });
    fireEvent.press(screen.getByTestId('picker-seeker-9'));
    await screen.findByTestId('seat-100');
    expect(mockApi.post).toHaveBeenCalledWith(
      `${BASE}/1/passengers`,
      { team_member_id: 100 },
      {},
      { readAnswer: false },
    );
  });

  // Paul is a passenger in Maria's car and has no permission. Three seats less two passengers
  // leave one free tile, and of the two taken seats just his own carries a release badge.
  it('lets a passenger release their own seat only', async () => {
    offers = [car(1, MARIA, 3, [PAUL, SAM])];
    seekers = [];
    renderPage(101);
    await offersTab();
    expect(screen.queryByTestId('carpool-edit-1')).toBeNull();
    expect(screen.getByTestId('free-seat-0')).toBeTruthy();
    expect(screen.getAllByText('free')).toHaveLength(1);
    expect(screen.getAllByTestId('release-seat')).toHaveLength(1);
    mockApi.delete.mockImplementation(async () => {
      offers = [car(1, MARIA, 3, [SAM])];
      return null;
    });
    // Counted before the press, so the difference of 2 at the end stands for the offers and the
    // seekers being fetched once more.
    const gets = mockApi.get.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Release the seat of Paul'));
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('seat-101')).toBeNull());
    // The last segment is the passenger row, 1 * 10 + 101 = 111, not Paul's member id.
    expect(mockApi.delete).toHaveBeenCalledWith(`${BASE}/1/passengers/111`);
    // Both lists load again.
    await waitFor(() => expect(mockApi.get.mock.calls.length).toBe(gets + 2));
  });

  it('puts a seat back and says why when the release fails; a busy tile ignores presses', async () => {
    offers = [car(1, PAUL, 2, [SAM])];
    seekers = [];
    renderPage(101);
    await offersTab();
    // Holds the reject function of the pending delete. It is set when the mock runs, so the test
    // waits for the delete call before refusing; an earlier call would do nothing.
    let refuse: (error: unknown) => void = () => undefined;
    mockApi.delete.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    // The element is kept because the second press must hit the same badge after its seat has left
    // the strip, when a new lookup could no longer find it.
    const badge = screen.getByLabelText('Release the seat of Sam');
    fireEvent.press(badge);
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledTimes(1));
    // The seat is gone from the strip at once; its tile is busy until the answer.
    fireEvent.press(badge);
    // Gives a wrongly started second request the chance to reach the mock; without this pause the
    // count could still read 1 too early.
    await act(async () => undefined);
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
    const error = new RequestError(403, { message: 'You can only release your own seat' }, null);
    await act(async () => refuse(error));
    expect(await screen.findByTestId('seat-102')).toBeTruthy();
    expect(mockToast.error).toHaveBeenCalledWith(error);
  });

  // The two releases overlap: Paul's is refused after Sam's has succeeded. Restoring the list as
  // it stood before Paul's release would bring Sam back too, so the end state must match the
  // server, with Paul seated and Sam gone.
  it('shows the server list after a release fails that overlapped a successful one', async () => {
    offers = [car(1, MARIA, 3, [PAUL, SAM])];
    seekers = [seeker(7, PAUL, 1, 1), seeker(8, SAM, 1, 1)];
    renderPage(100);
    await offersTab();
    let refuse: (error: unknown) => void = () => undefined;
    mockApi.delete.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (refuse = reject)),
    );
    fireEvent.press(screen.getByLabelText('Release the seat of Paul'));
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledTimes(1));
    // Meanwhile Sam leaves the car for good.
    mockApi.delete.mockImplementationOnce(async () => {
      offers = [car(1, MARIA, 3, [PAUL])];
      seekers = [seeker(7, PAUL, 1, 1), seeker(8, SAM, 1)];
      return null;
    });
    fireEvent.press(screen.getByLabelText('Release the seat of Sam'));
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledTimes(2));
    // Lets the answer to Sam's release be handled before Paul's is refused, so that the failure
    // comes last.
    await act(async () => undefined);
    const error = new RequestError(500, null, null);
    await act(async () => refuse(error));
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith(error));
    expect(await screen.findByTestId('seat-101')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('seat-102')).toBeNull());
    // The requests must agree with the seats: Paul's is still assigned and Sam's is open again,
    // which leaves a single "has a ride" mark.
    fireEvent.press(screen.getByText('Searches'));
    expect(await screen.findByTestId('seeker-102')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByLabelText('has a ride')).toHaveLength(1));
  });

  // A refused post must show the server's error, change no list, start no reload and give the tile
  // back.
  it('says why a seat was refused and leaves the list as it was', async () => {
    offers = [car(1, PAUL, 2, [SAM])];
    seekers = [seeker(7, MARIA, 1)];
    renderPage(101);
    await offersTab();
    const error = new RequestError(409, { message: 'This car has no room left' }, null);
    let refuse: (error: unknown) => void = () => undefined;
    mockApi.post.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    fireEvent.press(screen.getByTestId('free-seat-0'));
    // The picker asks for the current requests.
    await waitFor(() => expect(mockApi.get).toHaveBeenLastCalledWith(`${BASE}/seekers`));
    // Taken after the picker's own fetch; counted earlier, that fetch would look like a reload
    // caused by the refusal.
    const gets = mockApi.get.mock.calls.length;
    fireEvent.press(await screen.findByTestId('picker-seeker-7'));
    // While the request runs the tile is busy: a press opens no second picker.
    fireEvent.press(screen.getByTestId('free-seat-0'));
    expect(screen.queryByTestId('picker-seeker-7')).toBeNull();
    await waitFor(() => expect(mockApi.post).toHaveBeenCalled());
    await act(async () => refuse(error));
    expect(mockApi.post).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith(error));
    // An unchanged count shows that the refused post fetched nothing.
    expect(mockApi.get.mock.calls.length).toBe(gets);
    expect(screen.getByTestId('free-seat-0')).toBeTruthy();
    // The tile is free again for another try.
    fireEvent.press(screen.getByTestId('free-seat-0'));
    expect(await screen.findByTestId('picker-seeker-7')).toBeTruthy();
  });

  // Paul has asked for 3 seats, shown as his own plus 2 additional ones. Being no manager, he gets
  // the removal button for his request but no delete icon in the row.
  it('shows the own request as a removal for a member, and a create button before', async () => {
    offers = [];
    seekers = [seeker(7, PAUL, 3)];
    const navigation = renderPage(101);
    expect(await screen.findByText('I no longer need a ride')).toBeTruthy();
    expect(screen.getByText('+2 additional seats')).toBeTruthy();
    expect(screen.queryByTestId('seeker-delete')).toBeNull();
    // A failed wait for the list is swallowed here because there are no cars to show; the check
    // for "No carpools" then proves that the tab did switch.
    await offersTab().catch(() => undefined);
    expect(screen.getByText('No carpools')).toBeTruthy();
    fireEvent.press(screen.getByTestId('carpool-create'));
    expect(navigation.navigate).toHaveBeenCalledWith('CarpoolCreate');
  });

  // The profile has team 20 and persona 201 selected, but the event belongs to team 10, where the
  // same user is Paul, 101. The page must look for the request, the seat and the permission under
  // that persona.
  it("recognises the own request of the event's team while acting for a child elsewhere", async () => {
    offers = [car(1, MARIA, 3, [PAUL])];
    seekers = [seeker(7, PAUL, 1), seeker(8, SAM, 1)];
    const own = { ...PAUL, user_id: '2', profile_image: null, roles: [], share_with_family: true };
    const teams = [
      { ...testTeam, personas: [own] },
      { ...testTeam, id: 20, name: 'Juniors', personas: [{ ...own, id: 201, user_id: '3' }] },
    ];
    const profile = testProfile({
      teams,
      selectedTeamId: 20,
      selectedPersonaId: 201,
      // Finds teams by id, so the event's team can be looked up although another one is selected.
      getTeam: (id) => teams.find((team) => team.id === id) ?? null,
      // Grants management just for team 20 with persona 201. A check made with the selected team
      // would show delete icons and the edit button, which the assertions rule out.
      hasPermission: (name, teamId, personaId) =>
        name === 'CALENDAR_MANAGEMENT' && teamId === 20 && personaId === 201,
    });
    renderPage(201, [], profile);
    expect(await screen.findByText('I no longer need a ride')).toBeTruthy();
    expect(screen.queryByTestId('seeker-delete')).toBeNull();
    await offersTab();
    expect(screen.getAllByTestId('release-seat')).toHaveLength(1);
    expect(screen.queryByTestId('carpool-edit-1')).toBeNull();
  });

  // Maria has a request herself, yet as a manager she gets the add button instead of the removal
  // one, plus a delete icon on both rows.
  it('lets a manager delete any request; a refused delete puts the row back and says why', async () => {
    offers = [];
    seekers = [seeker(7, PAUL, 1), seeker(8, MARIA, 1)];
    renderPage(100, ['CALENDAR_MANAGEMENT']);
    expect(await screen.findByText('add ride request')).toBeTruthy();
    expect(screen.getAllByTestId('seeker-delete')).toHaveLength(2);
    const error = new RequestError(404, { message: 'Not found' }, null);
    // Applies to a single call, so the first delete fails and the second press reaches the
    // succeeding mock set up below.
    mockApi.delete.mockRejectedValueOnce(error);
    fireEvent.press(screen.getByLabelText('Remove the ride request of Paul'));
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith(error));
    expect(await screen.findByTestId('seeker-101')).toBeTruthy();
    mockApi.delete.mockImplementation(async () => {
      seekers = [seeker(8, MARIA, 1)];
      return null;
    });
    fireEvent.press(screen.getByLabelText('Remove the ride request of Paul'));
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('seeker-101')).toBeNull());
    // The path carries the request id 7, while the row's test id is built from the member id 101.
    expect(mockApi.delete).toHaveBeenLastCalledWith(`${BASE}/seekers/7`);
  });
});
