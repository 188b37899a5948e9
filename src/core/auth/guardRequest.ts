import { isDeviceKnownOnlineAsync } from '../network/isDeviceOnlineAsync';
import { isRequestError } from '../request/RequestError';
import { getCurrentAccessToken, getCurrentRefreshToken } from './authState';
import type { AuthDiscovery } from './oauthClient';
import { type RefreshOutcome, refreshToken } from './refreshToken';
import type { SignOutReason } from './signOutReason';

export type GuardedRequest<T> = (accessToken: string) => Promise<T>;

export interface GuardDependencies {
  clientId: string;
  discovery: AuthDiscovery | null;
  /** Ends the sign-in; the reason says why the app did it by itself. */
  logout(reason: SignOutReason): Promise<void>;
  checkStatus(): Promise<void>;
}

function isUnauthorized(error: unknown): boolean {
  return isRequestError(error) && error.getStatusCode() === 401;
}

// What follows one failed renewal, done once for every request that waited for it.
const afterFailures = new WeakMap<RefreshOutcome, Promise<void>>();
// While that runs, requests refused with the same refresh token wait for it instead of renewing.
let failing: { refresh: string; done: Promise<void> } | null = null;

async function knownOnline(): Promise<boolean> {
  try {
    return await isDeviceKnownOnlineAsync();
  } catch {
    return false;
  }
}

/**
 * The sign-in ends only when the backend refused the grant and the device is known to be online;
 * otherwise (no answer, reachability unknown or missing) the token stays and the status is checked.
 */
function afterFailedRenewal(
  outcome: RefreshOutcome,
  refresh: string,
  deps: GuardDependencies,
): Promise<void> {
  let done = afterFailures.get(outcome);
  if (!done) {
    const running = (async () => {
      if (!outcome.record && outcome.refused && (await knownOnline())) {
        await deps.logout(outcome.reason);
      } else await deps.checkStatus();
    })().finally(() => {
      if (failing?.done === running) failing = null;
    });
    done = running;
    afterFailures.set(outcome, done);
    failing = { refresh, done };
  }
  return done;
}

/** Runs a request with the token; a 401 renews the token once and repeats the request once. */
export async function guardRequestAsync<T>(
  request: GuardedRequest<T>,
  deps: GuardDependencies,
): Promise<T> {
  const used = getCurrentAccessToken() ?? '';
  try {
    return await request(used);
  } catch (error) {
    if (!isUnauthorized(error)) throw error;
    const current = getCurrentAccessToken();
    // Signed out while this request was on its way: the sign-out has happened once already.
    if (current === null) throw error;
    // Renewed while this request was on its way: repeat it with the new token, no new renewal.
    let renewed = current !== used ? current : null;
    if (!renewed) {
      const refresh = getCurrentRefreshToken();
      if (!refresh || !deps.discovery) {
        await deps.logout('expired');
        throw error;
      }
      if (failing?.refresh === refresh) {
        await failing.done;
        throw error;
      }
      const outcome = await refreshToken(deps.clientId, deps.discovery, refresh);
      if (!outcome.record) {
        await afterFailedRenewal(outcome, refresh, deps);
        throw error;
      }
      renewed = outcome.record.accessToken;
    }
    try {
      return await request(renewed);
    } catch (repeatError) {
      if (isUnauthorized(repeatError) && getCurrentAccessToken() !== null) {
        await deps.logout('expired');
      }
      throw repeatError;
    }
  }
}
