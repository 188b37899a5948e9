/*
 * Runs the overview with its real query and list, replacing just the API client and the
 * navigation. A test sets the answer of GET, renders, and then checks what is shown and where a
 * press leads. Each render gets its own query client, so no cached teams pass from one test to the
 * next.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import { TeamsOverview } from './TeamsOverview';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets its factory refer
 * to outer variables with such names.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function and not while the factory runs, because the constant may not be
  // initialised at that point.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const mockGet = jest.fn();
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => ({ get: mockGet }),
}));

const clients: QueryClient[] = [];
// Emptying the array with splice also drops the references to the clients. clearAllMocks forgets
// calls but keeps configured answers, so each test sets its own.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  jest.clearAllMocks();
});

function renderOverview() {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  return renderWithProviders(<TeamsOverview />, { queryClient });
}

describe('TeamsOverview', () => {
  it('lists the owned teams and opens one with its name for the title', async () => {
    mockGet.mockResolvedValue({
      results: [
        { id: 10, name: 'FC Riverside', team_logo: null, sport: { localized_name: 'Football' } },
        { id: 11, name: 'Juniors', team_logo: '', sport: { localized_name: 'Handball' } },
      ],
    });
    renderOverview();
    fireEvent.press(await screen.findByTestId('owned-team-11'));
    expect(mockGet).toHaveBeenCalledWith('/teams');
    // The name travels with the id, so the details page has a title before loading anything.
    expect(mockNavigate).toHaveBeenCalledWith('TeamDetails', { teamId: 11, name: 'Juniors' });
    expect(screen.getByText('Handball')).toBeTruthy();
    // Without a logo the placeholder stands in.
    expect(screen.getAllByTestId('team-logo-placeholder')).toHaveLength(2);
  });

  it('shows the header, team creation and the explanation when the user owns none', async () => {
    mockGet.mockResolvedValue({ results: [] });
    renderOverview();
    // The request has merely been made here, so the header and creation entry have to be present
    // without waiting for its answer.
    await waitFor(() => expect(mockGet).toHaveBeenCalled());
    expect(screen.getByText('Your Teams')).toBeTruthy();
    expect(screen.getByText(/Only the teams you own are listed here/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-add'));
    expect(mockNavigate).toHaveBeenCalledWith('TeamCreate');
    expect(screen.queryByTestId('teams-load-failed')).toBeNull();
  });

  it('says so when the teams could not be loaded, and loads them again on request', async () => {
    // The rejection is used up by the first load, and later calls get the list. The empty sport
    // object also shows that a team without a sport name is still listed.
    mockGet.mockRejectedValueOnce(new RequestError(500, null, null)).mockResolvedValue({
      results: [{ id: 10, name: 'FC Riverside', team_logo: null, sport: {} }],
    });
    renderOverview();
    fireEvent.press(await screen.findByTestId('teams-load-failed-retry'));
    expect(await screen.findByTestId('owned-team-10')).toBeTruthy();
    expect(screen.queryByTestId('teams-load-failed')).toBeNull();
  });
});
