import { isDeviceOnlineAsync } from '../network/isDeviceOnlineAsync';
import { isRequestError } from '../request/RequestError';
import { getCurrentAccessToken, getCurrentRefreshToken } from './authState';
import type { AuthDiscovery } from './oauthClient';
import { refreshToken } from './refreshToken';

export type GuardedRequest<T> = (accessToken: string) => Promise<T>;

export interface GuardDependencies {
  clientId: string;
  discovery: AuthDiscovery | null;
  logout(): Promise<void>;
  checkStatus(): Promise<void>;
}

function isUnauthorized(error: unknown): boolean {
  return isRequestError(error) && error.getStatusCode() === 401;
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
    // Renewed while this request was on its way: repeat it with the new token, no new renewal.
    const current = getCurrentAccessToken();
    let renewed = current !== null && current !== used ? current : null;
    if (!renewed) {
      const refresh = getCurrentRefreshToken();
      if (!refresh || !deps.discovery) {
        await deps.logout();
        throw error;
      }
      renewed = (await refreshToken(deps.clientId, deps.discovery, refresh))?.accessToken ?? null;
    }
    if (renewed) {
      try {
        return await request(renewed);
      } catch (repeatError) {
        if (isUnauthorized(repeatError)) await deps.logout();
        throw repeatError;
      }
    }
    let online = false;
    try {
      online = await isDeviceOnlineAsync();
    } catch {
      online = false;
    }
    if (online) await deps.logout();
    else await deps.checkStatus();
    throw error;
  }
}
