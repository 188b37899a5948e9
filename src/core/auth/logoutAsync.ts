import type { QueryClient } from '@tanstack/react-query';

import { addBreadcrumb, reportError } from '../crash/CrashReporter';
import { clearPersonaFromStorage } from '../selection/personaSelection';
import { getCurrentAccessToken, updateAuthState } from './authState';
import { type AuthDiscovery, getOAuthClient } from './oauthClient';

export interface LogoutDependencies {
  clientId: string;
  discovery: AuthDiscovery | null;
  queryClient: QueryClient;
}

/** Signs out: selection, cache, revocation; the state is cleared whatever fails before. */
export async function logoutAsync({
  clientId,
  discovery,
  queryClient,
}: LogoutDependencies): Promise<void> {
  const accessToken = getCurrentAccessToken();
  try {
    await clearPersonaFromStorage();
    queryClient.clear();
    if (accessToken && discovery) {
      addBreadcrumb('oauth', 'Logout', 'info');
      await getOAuthClient().revokeAsync(clientId, accessToken, discovery);
    }
  } catch (error) {
    reportError(error);
  }
  await updateAuthState(null);
}
