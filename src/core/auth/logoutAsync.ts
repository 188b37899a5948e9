import type { QueryClient } from '@tanstack/react-query';

import { addBreadcrumb, reportError } from '../crash/CrashReporter';
import { clearPersonaFromStorage } from '../selection/personaSelection';
import { getCurrentAccessToken, getCurrentRefreshToken, updateAuthState } from './authState';
import { type AuthDiscovery, getOAuthClient, type TokenTypeHint } from './oauthClient';
import { noteSignOutReason, type SignOutReason } from './signOutReason';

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

/**
 * The screens stop asking and the tokens are dropped before anything is revoked, so no request
 * or renewal goes out with a revoked token; the cache goes last, once nothing reads it.
 */
async function runLogoutAsync(
  { clientId, discovery, queryClient }: LogoutDependencies,
  reason: SignOutReason | null,
): Promise<void> {
  const accessToken = getCurrentAccessToken();
  const refresh = getCurrentRefreshToken();
  noteSignOutReason(reason);
  try {
    await queryClient.cancelQueries();
    await clearPersonaFromStorage();
  } catch (error) {
    reportError(error);
  }
  try {
    await updateAuthState(null);
  } catch (error) {
    reportError(error);
  }
  if (accessToken && discovery) {
    addBreadcrumb('oauth', 'Logout', 'info');
    // A server need not end the grant when only the access token is revoked: revoke the
    // refresh token first, which ends the grant's access tokens as well, then the access token.
    if (refresh) await revokeAsync(clientId, refresh, discovery, 'refresh_token');
    await revokeAsync(clientId, accessToken, discovery, 'access_token');
  }
  queryClient.clear();
}

/**
 * Signs out: queries stopped, selection and tokens dropped, revocation, cache. The reason is
 * given when the app ends the sign-in by itself, and the sign-in page tells it.
 */
export function logoutAsync(
  deps: LogoutDependencies,
  reason: SignOutReason | null = null,
): Promise<void> {
  if (pendingLogout) return pendingLogout;
  const running = runLogoutAsync(deps, reason).finally(() => {
    pendingLogout = null;
  });
  pendingLogout = running;
  return running;
}

/** Another copy of the app signed out and revoked: this one only lets go of the sign-in. */
export async function endSessionHereAsync(
  queryClient: QueryClient,
  reason: SignOutReason | null,
): Promise<void> {
  noteSignOutReason(reason);
  await queryClient.cancelQueries().catch(() => undefined);
  await updateAuthState(null, false);
  queryClient.clear();
}
