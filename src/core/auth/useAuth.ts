import { createContext, useContext } from 'react';

import { config } from '../config';
import { useDispatcherValue } from '../util/useDispatcherValue';
import { getCurrentAccessToken, tokenDispatcher } from './authState';
import type { GuardedRequest } from './guardRequest';
import type { SignOutReason } from './signOutReason';

export interface AuthValue {
  /** The issuer, `backendUrl`. */
  URL: string;
  /** Signs in through the browser; the hint is never sent anywhere. */
  login(hint?: string | null): Promise<void>;
  /** Signs out; a reason is given when the sign-in ends without the user asking for it. */
  logout(reason?: SignOutReason | null): Promise<void>;
  /** Runs a request with the access token, renewing it once after a 401. */
  guardRequest<T>(request: GuardedRequest<T>): Promise<T>;
  isLoggedIn: boolean;
  isProcessing: boolean;
  accessToken: string | null;
}

type ProvidedAuth = Omit<AuthValue, 'isLoggedIn' | 'accessToken'>;

// Outside `Auth` (component tests) requests run with the current token and nothing more.
const outsideProvider: ProvidedAuth = {
  URL: config.backendUrl,
  login: async () => undefined,
  logout: async () => undefined,
  guardRequest: (request) => request(getCurrentAccessToken() ?? ''),
  isProcessing: false,
};

export const AuthContext = createContext<ProvidedAuth>(outsideProvider);

export function useAuth(): AuthValue {
  const provided = useContext(AuthContext);
  const token = useDispatcherValue(tokenDispatcher);
  return { ...provided, isLoggedIn: token !== null, accessToken: token?.accessToken ?? null };
}
