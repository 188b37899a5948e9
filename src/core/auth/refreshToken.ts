import { addBreadcrumb, reportError } from '../crash/CrashReporter';
import { type AuthToken, updateAuthState } from './authState';
import { type AuthDiscovery, getOAuthClient, isGrantRefused } from './oauthClient';

/**
 * What one renewal ended with. Every caller that joined the renewal receives the same object, so
 * what follows a failure can be done once for all of them.
 */
export type RefreshOutcome =
  | { record: AuthToken; refused: false }
  | { record: null; /** The backend answered that the grant is over. */ refused: boolean };

// One refresh at a time for the whole process; later callers join it.
let pendingRefresh: Promise<RefreshOutcome> | null = null;

async function runRefreshAsync(
  clientId: string,
  discovery: AuthDiscovery,
  token: string,
): Promise<RefreshOutcome> {
  try {
    const record = await getOAuthClient().refreshAsync(clientId, token, discovery);
    await updateAuthState(record);
    return { record, refused: false };
  } catch (error) {
    reportError(error);
    return { record: null, refused: isGrantRefused(error) };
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
  const pending = pendingRefresh ?? runRefreshAsync(clientId, discovery, token);
  pendingRefresh = pending;
  try {
    const outcome = await pending;
    if (outcome.record) addBreadcrumb('oauth', 'Access token refreshed', 'info');
    return outcome;
  } finally {
    if (pendingRefresh === pending) pendingRefresh = null;
  }
}
