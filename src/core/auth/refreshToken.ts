import { addBreadcrumb, reportError } from '../crash/CrashReporter';
import { type AuthToken, updateAuthState } from './authState';
import { type AuthDiscovery, getOAuthClient } from './oauthClient';

// One refresh at a time for the whole process; later callers join it.
let pendingRefresh: Promise<AuthToken> | null = null;

/** The new record, or null when the refresh failed (the user is then signed out). */
export async function refreshToken(
  clientId: string,
  discovery: AuthDiscovery,
  token: string,
): Promise<AuthToken | null> {
  const pending = pendingRefresh ?? getOAuthClient().refreshAsync(clientId, token, discovery);
  pendingRefresh = pending;
  try {
    const record = await pending;
    addBreadcrumb('oauth', 'Access token refreshed', 'info');
    await updateAuthState(record);
    return record;
  } catch (error) {
    reportError(error);
    await updateAuthState(null);
    return null;
  } finally {
    if (pendingRefresh === pending) pendingRefresh = null;
  }
}
