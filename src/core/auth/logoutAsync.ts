import type { QueryClient } from '@tanstack/react-query';

import { addBreadcrumb, reportError } from '../crash/CrashReporter';
import { clearPersonaFromStorage } from '../selection/personaSelection';
import { getCurrentAccessToken, getCurrentRefreshToken, updateAuthState } from './authState';
import { type AuthDiscovery, getOAuthClient, type TokenTypeHint } from './oauthClient';

export interface LogoutDependencies {
  clientId: string;
  discovery: AuthDiscovery | null;
  queryClient: QueryClient;
}

// Sign-outs that overlap (several refused requests at once) are one sign-out.
let pendingLogout: Promise<void> | null = null;

async function revokeAsync(
  clientId: string,
  token: string,
  discovery: AuthDiscovery,
  hint: TokenTypeHint,
): Promise<void> {
  try {
    await getOAuthClient().revokeAsync(clientId, token, discovery, hint);
  } catch (error) {
    reportError(error);
  }
}

async function runLogoutAsync({
  clientId,
  discovery,
  queryClient,
}: LogoutDependencies): Promise<void> {
  const accessToken = getCurrentAccessToken();
  const refresh = getCurrentRefreshToken();
  try {
    await clearPersonaFromStorage();
    queryClient.clear();
    if (accessToken && discovery) {
      addBreadcrumb('oauth', 'Logout', 'info');
      // A server need not end the grant when only the access token is revoked: revoke the
      // refresh token first, which ends the grant's access tokens as well, then the access token.
      if (refresh) await revokeAsync(clientId, refresh, discovery, 'refresh_token');
      await revokeAsync(clientId, accessToken, discovery, 'access_token');
    }
  } catch (error) {
    reportError(error);
  }
  await updateAuthState(null);
}

/** Signs out: selection, cache, revocation; the state is cleared whatever fails before. */
export function logoutAsync(deps: LogoutDependencies): Promise<void> {
  if (pendingLogout) return pendingLogout;
  const running = runLogoutAsync(deps).finally(() => {
    pendingLogout = null;
  });
  pendingLogout = running;
  return running;
}
