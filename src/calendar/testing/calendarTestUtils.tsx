// Shared doubles for the calendar's component tests: a profile, a REST client and providers.
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { ApiClient } from '../../core/api/useApi';
import type { ProfileTeam, ProfileValue } from '../../core/profile/types';
import { ProfileContext } from '../../core/profile/useProfile';
import { createTestQueryClient, TestProviders } from '../../test/TestProviders';

/**
 * Its id matches the selectedTeamId of testProfile, and the same object serves as the list entry,
 * the selected team and the result of getTeam.
 */
export const testTeam: ProfileTeam = {
  id: 10,
  name: 'FC Riverside',
  is_owner: false,
  team: { team_logo: null },
  personas: [],
};

/**
 * Builds a complete profile for a signed-in user who owns no team and has no permissions. The
 * overrides are spread last, so an overridden hasPermission makes the permissions argument
 * ineffective.
 */
export function testProfile(
  overrides: Partial<ProfileValue> = {},
  permissions: string[] = [],
): ProfileValue {
  return {
    id: '2',
    name: 'Paul Parent',
    email: 'parent@quorva.test',
    i18n: { locale: 'en', locale_name: 'English', timezone: 'UTC', timezone_name: 'UTC' },
    user: {
      id: '2',
      name: 'Paul Parent',
      email: 'parent@quorva.test',
      initials: 'PP',
      profile_image: '',
      is_confirmed: true,
      is_locked: false,
      is_disabled: false,
      locale: 'en',
      timezone: 'UTC',
    },
    permissions: { team_permissions: {} },
    teams: [testTeam],
    children: [],
    loadProfile: async () => undefined,
    selectedTeamId: 10,
    selectedPersonaId: 101,
    selectedTeam: testTeam,
    selectedPersona: null,
    // Selecting does nothing: the profile is a fixed value, and a test that needs another
    // selection passes it as an override.
    selectTeam: () => undefined,
    selectPersona: () => undefined,
    // Answers with the test team whatever id is asked for.
    getTeam: () => testTeam,
    // Looks only at the names passed in; team_permissions above plays no part.
    hasPermission: (name: string) => permissions.includes(name),
    isTeamOwner: () => false,
    ...overrides,
  };
}

/**
 * Keeps the verbs typed as mocks, so tests can set answers and read calls without casts.
 */
export type FakeApi = {
  [K in 'get' | 'post' | 'put' | 'delete' | 'upload']: jest.Mock;
} & { getUrl: (path: string) => string };

/**
 * Each verb resolves to null until a test gives it an answer, and each call makes new mocks, so no
 * calls carry over.
 */
export function fakeApi(): FakeApi {
  return {
    get: jest.fn(async () => null),
    post: jest.fn(async () => null),
    put: jest.fn(async () => null),
    delete: jest.fn(async () => null),
    upload: jest.fn(async () => null),
    getUrl: (path: string) => path,
  };
}

export function asApiClient(api: FakeApi): ApiClient {
  // The cast switches off the type check, so a client member that the fake lacks shows up only at
  // runtime.
  return api as unknown as ApiClient;
}

/**
 * The query client is created per call unless one is passed, so cached answers do not leak between
 * tests; it is returned for tests that inspect or fill the cache.
 */
export function renderWithProfile(
  ui: ReactElement,
  profile: ProfileValue = testProfile(),
  { queryClient = createTestQueryClient() }: { queryClient?: QueryClient } = {},
) {
  // A wrapper, so that rerender keeps the providers.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ProfileContext.Provider value={profile}>
        <TestProviders queryClient={queryClient}>{children}</TestProviders>
      </ProfileContext.Provider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper }), queryClient };
}
