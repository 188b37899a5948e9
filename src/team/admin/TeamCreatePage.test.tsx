/*
 * Checks the path from the team form to the request and to leaving the page. The API, the submit
 * function and the navigation are mocks, while the form and the query client are real, so
 * trimming, preselection and refusal are tested as the user meets them. Each test waits for the
 * sports to arrive before it types.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testProfile } from '../../core/profile/testProfiles';
import { ProfileContext } from '../../core/profile/useProfile';
import { renderWithProviders } from '../../test/TestProviders';
import { TeamCreatePage } from './TeamCreatePage';

const mockGet = jest.fn();
const mockSubmit = jest.fn();
const mockPopToTop = jest.fn();
// The mocks are wrapped in functions on purpose. Jest lifts these calls above the imports, so the
// factories can run before the constants have their values; the inner functions read them only at
// render.
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => ({ get: mockGet }),
}));
jest.mock('../../core/api/useFormSubmit', () => ({ useFormSubmit: () => mockSubmit }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // addListener returns an empty function because callers expect one for unsubscribing.
  useNavigation: () => ({ popToTop: mockPopToTop, addListener: () => () => undefined }),
}));

/**
 * Football is neither first nor preferred, only the default. Its being preselected shows that
 * is_default decides.
 */
const sports = [
  { id: 'a'.repeat(36), localized_name: 'Handball', is_default: false, is_preferred: true },
  { id: 'b'.repeat(36), localized_name: 'Football', is_default: true, is_preferred: false },
];

function renderPage(loadProfile = jest.fn(async () => undefined)) {
  const value = buildProfileValue(testProfile([]), null, null, {
    loadProfile,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  const view = renderWithProviders(
    <ProfileContext.Provider value={value}>
      <TeamCreatePage />
    </ProfileContext.Provider>,
  );
  return { ...view, loadProfile };
}

// Clears the recorded calls but keeps the set answers, so each test sets those it needs.
afterEach(() => jest.clearAllMocks());

describe('TeamCreatePage', () => {
  it('sends exactly the trimmed name and the preselected default sport, then leaves', async () => {
    mockGet.mockResolvedValue({ results: sports });
    mockSubmit.mockResolvedValue({ id: 12 });
    const { queryClient, loadProfile } = renderPage();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await waitFor(() => expect(screen.getByDisplayValue('Football')).toBeTruthy());
    expect(mockGet).toHaveBeenCalledWith('/teams/sports');

    fireEvent.changeText(screen.getByTestId('field-name'), '  Night Owls ');
    fireEvent.press(screen.getByTestId('team-form-submit'));

    // popToTop is the last step after a successful submit, so once it was called the other effects
    // have started too.
    await waitFor(() => expect(mockPopToTop).toHaveBeenCalled());
    expect(mockSubmit).toHaveBeenCalledWith(
      'post',
      '/teams',
      {
        name: 'Night Owls',
        sport_id: 'b'.repeat(36),
      },
      { readAnswer: false },
    );
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['teams'] });
    expect(loadProfile).toHaveBeenCalled();
    // Drops the cached queries along with their clean-up timers, which could otherwise outlive the
    // test.
    queryClient.clear();
  });

  it('refuses a blank name without sending', async () => {
    mockGet.mockResolvedValue({ results: sports });
    const { queryClient } = renderPage();
    await waitFor(() => expect(screen.getByDisplayValue('Football')).toBeTruthy());
    // Three spaces trim to an empty string, which is why the message is the one for an empty
    // field.
    fireEvent.changeText(screen.getByTestId('field-name'), '   ');
    fireEvent.press(screen.getByTestId('team-form-submit'));
    const errors = await screen.findAllByTestId('field-error');
    expect(errors.map((e) => e.props.children)).toEqual(['This field can not be empty.']);
    expect(mockSubmit).not.toHaveBeenCalled();
    queryClient.clear();
  });
});
