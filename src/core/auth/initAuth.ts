import { addBreadcrumb } from '../crash/CrashReporter';
import { type AuthToken, OAUTH_KEY, updateAuthState } from './authState';
import { SecureTokenStorage } from './SecureTokenStorage';

/** Start-up task: takes the cached token into the state. */
export async function initAuth(): Promise<void> {
  const stored = await SecureTokenStorage.getAsync<AuthToken | null>(OAUTH_KEY, null, false);
  if (stored && typeof stored === 'object' && typeof stored.accessToken === 'string') {
    addBreadcrumb('oauth', 'Cached access token found', 'info');
    await updateAuthState(stored, false);
  } else {
    addBreadcrumb('oauth', 'No cached access token found', 'info');
    await updateAuthState(null, false);
  }
}
