/*
 * Checks what the team page loads, shows and passes on for plain viewers and for managers. Each
 * test sets the answers of the fake API, renders through renderPage, which waits until the spinner
 * is gone, and then reads the screen, the requested paths or the fake navigation. Storage is
 * emptied and the API replaced before each test, so no answer or cached entry carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '../core/request/RequestError';
import {
  COACH,
  fakeApi,
  type FakeApi,
  fakeNavigation,
  MANAGER,
  member,
  PLAIN,
  renderWithViewer,
  screenProps,
  settleUntil,
} from './testing/teamFixtures';
import { TeamPage } from './TeamPage';

let mockApi: FakeApi;
jest.mock('../core/api/useApi', () => ({
  ...jest.requireActual('../core/api/useApi'),
  useApi: () => mockApi,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const roles = { results: [{ id: 1001, name: 'Coach', public: true }] };
/**
 * Collects the first argument of every get so far, in call order.
 */
const paths = () => mockApi.get.mock.calls.map(([path]) => path as string);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockApi = fakeApi();
});

/**
 * The route names team 99, while the tests expect requests for team 10. A page that followed its
 * route would ask for /teams/99/members.
 */
async function renderPage(profile = PLAIN(), navigation = fakeNavigation()) {
  renderWithViewer(<TeamPage {...screenProps({ teamId: 99 }, navigation)} />, profile);
  await settleUntil(() => screen.queryByTestId('loading-indicator') === null);
  return navigation;
}

describe('TeamPage', () => {
  it("lists the selected team's members and sets its own team parameter over a link's", async () => {
    mockApi.get.mockResolvedValue({ results: [member(101, { name: 'Paul', roles: [COACH] })] });
    const navigation = await renderPage();
    expect(paths()).toEqual(['/teams/10/members']);
    expect(navigation.setParams).toHaveBeenCalledWith({ teamId: 10 });
    fireEvent.press(screen.getByTestId('member-row-101'));
    expect(navigation.navigate).toHaveBeenCalledWith('Details', {
      teamId: 10,
      memberId: 101,
      sectionMap: [101],
    });
  });

  it('loads the roles for managers and offers them in the footer', async () => {
    // One mock serves both requests and tells them apart by the end of the path.
    mockApi.get.mockImplementation(async (path: string) =>
      path.endsWith('/roles') ? roles : { results: [member(100, { roles: [COACH] })] },
    );
    await renderPage(MANAGER());
    // Sorted because the order in which the two requests start is not part of what is checked.
    expect(paths().sort()).toEqual(['/teams/10/members', '/teams/10/roles']);
    expect(screen.getByTestId('member-invite-more')).toBeOnTheScreen();
  });

  it('shows the empty state only after an empty answer', async () => {
    mockApi.get.mockResolvedValue({ results: [] });
    await renderPage();
    expect(screen.getByText('No Team Members')).toBeOnTheScreen();
  });

  it('shows a failed load with a retry instead of the empty state', async () => {
    // Only the first request is rejected. The good answer is set further down, once the failure is
    // on screen, so the row can only come from the retry.
    mockApi.get.mockRejectedValueOnce(
      new RequestError(500, { code: 500, message: 'Backend down' }, 'log-1'),
    );
    await renderPage();
    expect(screen.getByTestId('team-load-failure')).toBeOnTheScreen();
    expect(screen.queryByText('No Team Members')).toBeNull();

    mockApi.get.mockResolvedValue({ results: [member(101, { roles: [COACH] })] });
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleUntil(() => screen.queryByTestId('member-row-101') !== null);
    expect(screen.getByTestId('member-row-101')).toBeOnTheScreen();
  });
});
