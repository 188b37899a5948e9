/*
 * Mounts the family tab with mocked API, navigation and camera access, and checks its sections,
 * where each entry leads and how a failed load recovers. `renderOverview` sets the answer, mounts
 * the tab and waits for the overview or the retry control. Camera access is a module variable that
 * a test changes before mounting.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import { FamilyOverview } from './FamilyOverview';

const mockApi = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the navigation module stays real; just the hook is replaced, so presses are
  // recorded instead of changing screens.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
let mockCamera = true;
// The variable is read at each hook call, so a value set before mounting takes effect.
jest.mock('./admission/useScanCamera', () => ({ useScanCamera: () => mockCamera }));

const family = (id: string, name: string) => ({
  id,
  name,
  owner: { id: '1', name: 'Maria' },
  members: [],
});

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not touch plain variables, so camera access is restored by hand after the
  // test that turns it off.
  mockCamera = true;
});

/**
 * The answer holds the own family under `my` and the memberships under `others`; an `Error` makes
 * the load fail instead.
 */
async function renderOverview(answer: unknown) {
  if (answer instanceof Error) mockApi.get.mockRejectedValue(answer);
  else mockApi.get.mockResolvedValue(answer);
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  renderWithProviders(<FamilyOverview />, { queryClient });
  await screen.findByTestId(answer instanceof Error ? 'load-retry' : 'family-overview');
}

describe('FamilyOverview', () => {
  it('lists the own family with the scanner, and the memberships; each opens its page', async () => {
    await renderOverview({
      my: family('1', 'Family Manager'),
      others: [family('2', 'Family Parent')],
    });
    expect(mockApi.get).toHaveBeenCalledWith('/family');
    expect(screen.getByText('Memberships')).toBeTruthy();
    fireEvent.press(screen.getByTestId('family-1'));
    fireEvent.press(screen.getByTestId('family-2'));
    fireEvent.press(screen.getByTestId('family-open-scanner'));
    fireEvent.press(screen.getByTestId('family-show-admission-code'));
    // Comparing the whole call list checks the order and parameters and also rules out any extra
    // navigation. The scanner and code screens get no parameters.
    expect(mockNavigate.mock.calls).toEqual([
      ['FamilyDetails', { familyId: '1' }],
      ['FamilyDetails', { familyId: '2' }],
      ['ScanToAdmit'],
      ['ShowAdmissionCode'],
    ]);
  });

  it('shows neither the memberships header nor its note without memberships', async () => {
    await renderOverview({ my: family('1', 'Family Manager'), others: [] });
    expect(screen.getByText('Family Manager')).toBeTruthy();
    expect(screen.queryByText('Memberships')).toBeNull();
    expect(
      screen.queryByText(
        'You are a member of this families. Ask the head of a family, if you want to leave.',
      ),
    ).toBeNull();
  });

  it('offers no scanner without a camera and says why', async () => {
    // Must be set before mounting, since the first render already reads it.
    mockCamera = false;
    await renderOverview({ my: family('1', 'Family Manager'), others: [] });
    expect(screen.queryByTestId('family-open-scanner')).toBeNull();
    expect(
      screen.getByText('You need to allow access to your camera to add members.'),
    ).toBeTruthy();
  });

  it('shows a failed first load with a retry, not an empty tab', async () => {
    await renderOverview(new RequestError(500, null, null));
    expect(screen.queryByTestId('family-overview')).toBeNull();
    // The failing answer stays in force until replaced, so the mock has to succeed before the
    // retry is pressed.
    mockApi.get.mockResolvedValue({ my: family('1', 'Family Manager'), others: [] });
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('Family Manager')).toBeTruthy();
  });
});
