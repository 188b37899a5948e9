import { addBreadcrumb, reportError } from '../crash/CrashReporter';
import { type AuthToken, OAUTH_KEY, tokenDispatcher, updateAuthState } from './authState';
import { type AuthDiscovery, getOAuthClient, grantEndReason, isGrantRefused } from './oauthClient';
import { SecureTokenStorage } from './SecureTokenStorage';
import { askOtherCopiesAsync, SHARES_SESSION, withRenewalLock } from './sharedSession';
import type { SignOutReason } from './signOutReason';

/**
 * What one renewal ended with. Every caller that joined the renewal receives the same object, so
 * what follows a failure can be done once for all of them.
 */
export type RefreshOutcome =
  | { record: AuthToken; refused: false }
  | {
      record: null;
      /** The backend answered that the grant is over. */
      refused: boolean;
      /** Why, as far as the backend told. */
      reason: SignOutReason;
    };

// One refresh at a time for the whole process; later callers join it.
let pendingRefresh: Promise<RefreshOutcome> | null = null;

/**
 * Where other copies share the sign-in, one of them may have renewed since this one read its
 * token: the stored refresh token is the current one, and its access token is asked for.
 */
async function renewedElsewhereAsync(
  token: string,
): Promise<{ record: AuthToken } | { presented: string }> {
  const stored = await SecureTokenStorage.getAsync<AuthToken | null>(OAUTH_KEY, null, false).catch(
    () => null,
  );
  const current = stored?.refreshToken;
  if (!current || current === token) return { presented: token };
  const mine = tokenDispatcher.get();
  if (mine?.accessToken && mine.refreshToken === current) return { record: mine };
  const shared = await askOtherCopiesAsync(current);
  if (shared) {
    await updateAuthState(shared, false);
    return { record: shared };
  }
  return { presented: current };
}

async function runRefreshAsync(
  clientId: string,
  discovery: AuthDiscovery,
  token: string,
): Promise<RefreshOutcome> {
  try {
    const found = SHARES_SESSION ? await renewedElsewhereAsync(token) : { presented: token };
    if ('record' in found) return { record: found.record, refused: false };
    const record = await getOAuthClient().refreshAsync(clientId, found.presented, discovery);
    await updateAuthState(record);
    return { record, refused: false };
  } catch (error) {
    reportError(error);
    return { record: null, refused: isGrantRefused(error), reason: grantEndReason(error) };
  }
}

/**
 * Renews the token, or joins the renewal under way. A failure leaves the token state alone: the
 * caller decides whether the sign-in has ended.
 */
export async function refreshToken(
  clientId: string,
  discovery: AuthDiscovery,
  token: string,
): Promise<RefreshOutcome> {
  const pending =
    pendingRefresh ?? withRenewalLock(() => runRefreshAsync(clientId, discovery, token));
  pendingRefresh = pending;
  try {
    const outcome = await pending;
    if (outcome.record) addBreadcrumb('oauth', 'Access token refreshed', 'info');
    return outcome;
  } finally {
    if (pendingRefresh === pending) pendingRefresh = null;
  }
}
