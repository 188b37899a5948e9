import { addBreadcrumb } from '../crash/CrashReporter';
import { tokenDispatcher, updateAuthState } from './authState';
import { checkIfTokenExpired } from './checkIfTokenExpired';
import type { AuthDiscovery } from './oauthClient';
import { refreshToken } from './refreshToken';
import { noteSignOutReason } from './signOutReason';

/** Checks the cached token once the discovery document is there. */
export async function validateCurrentAuthState(
  clientId: string,
  discovery: AuthDiscovery,
): Promise<void> {
  const record = tokenDispatcher.get();
  if (!record) return;
  if (!checkIfTokenExpired(record)) {
    addBreadcrumb('oauth', 'Login from cached access token', 'info');
    return;
  }
  // An expired record without refresh token stays; the first 401 signs the user out.
  if (record.refreshToken) {
    addBreadcrumb('oauth', 'Cached access token is expired', 'info');
    const outcome = await refreshToken(clientId, discovery, record.refreshToken);
    // Only a refusal ends the sign-in; without an answer the record stays for the next try.
    if (!outcome.record && outcome.refused) {
      noteSignOutReason(outcome.reason);
      await updateAuthState(null);
    }
  }
}
