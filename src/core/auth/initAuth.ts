import { addBreadcrumb } from '../crash/CrashReporter';
import { type AuthToken, OAUTH_KEY, updateAuthState } from './authState';
import { SecureTokenStorage } from './SecureTokenStorage';
import { askOtherCopiesAsync } from './sharedSession';

/**
 * Start-up task: takes the cached token into the state. A record stored without its access token
 * (the web build) takes the current one from another tab that shares the sign-in, or is renewed
 * once discovery is there.
 */
export async function initAuth(): Promise<void> {
  const stored = await SecureTokenStorage.getAsync<AuthToken | null>(OAUTH_KEY, null, false);
  if (stored && typeof stored === 'object' && typeof stored.accessToken === 'string') {
    addBreadcrumb('oauth', 'Cached access token found', 'info');
    const shared =
      stored.accessToken === '' && stored.refreshToken
        ? await askOtherCopiesAsync(stored.refreshToken)
        : null;
    await updateAuthState(shared ?? stored, false);
  } else {
    addBreadcrumb('oauth', 'No cached access token found', 'info');
    await updateAuthState(null, false);
  }
}
