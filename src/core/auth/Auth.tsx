/*
 * Gives the screens below it the sign-in actions and holds them back until OAuth discovery has
 * loaded. The discovery document starts the check of the cached token and is passed on to sign-in,
 * sign-out and the request guard, which helper functions carry out. The tokens live outside React
 * in `tokenDispatcher`; this component subscribes to it, and messages from other tabs lead to
 * changes there too.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { queryClient } from '../bootstrap';
import { useNetworkStatus } from '../network/useNetworkStatus';
import { useDispatcherValue } from '../util/useDispatcherValue';
import { tokenDispatcher, updateAuthState } from './authState';
import { type GuardedRequest, guardRequestAsync } from './guardRequest';
import { loginAsync } from './loginAsync';
import { endSessionHereAsync, logoutAsync } from './logoutAsync';
import { type AuthDiscovery, getOAuthClient } from './oauthClient';
import { listen } from './sharedSession';
import { signOutReasonDispatcher, type SignOutReason } from './signOutReason';
import { AuthContext } from './useAuth';
import { validateCurrentAuthState } from './validateCurrentAuthState';

export interface AuthProps {
  url: string;
  clientId: string;
  children: ReactNode;
}

export function Auth({ url, clientId, children }: AuthProps) {
  const { checkStatus } = useNetworkStatus();
  const [discovery, setDiscovery] = useState<AuthDiscovery | null>(null);
  // The browser warm-up starts with the mount.
  const [isProcessing, setProcessing] = useState(true);

  useEffect(() => {
    const client = getOAuthClient();
    client
      .warmUpAsync()
      .catch(() => undefined)
      .finally(() => setProcessing(false));
    return () => {
      client.coolDownAsync().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    // `live` keeps a late answer from setting state after an unmount or a change of address.
    // `loaded` lets the first of several overlapping loads win, so the token check is not started
    // twice.
    let live = true;
    let loaded = false;
    const load = () =>
      getOAuthClient()
        .fetchDiscoveryAsync(url)
        .then((document) => {
          if (!live || loaded) return;
          loaded = true;
          // The check of the cached token follows at once.
          setProcessing(true);
          setDiscovery(document);
        })
        .catch((error: unknown) => {
          console.warn('[app] OAuth discovery failed', error);
          // Without the document nothing can be drawn: let the status check show its error page.
          if (live) checkStatus();
        });
    load();
    // Should the status address answer while discovery does not, a return to the app tries again.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && !loaded) load();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [url, checkStatus]);

  const token = useDispatcherValue(tokenDispatcher);
  const [validated, setValidated] = useState(false);

  useEffect(() => {
    if (!discovery) return;
    // Runs after a failed check too; otherwise the processing flag would stay up and a record
    // without access token would keep the screen blank.
    validateCurrentAuthState(clientId, discovery).finally(() => {
      setProcessing(false);
      setValidated(true);
    });
  }, [discovery, clientId]);

  // Other tabs of the same browser share the sign-in: take their tokens and their sign-out.
  useEffect(
    () =>
      listen((message) => {
        const current = tokenDispatcher.get();
        if (message.type === 'token') {
          // A tab that already has this token does nothing, and one with an older token just takes
          // the new record. A signed-out tab first drops its sign-out reason and cached queries,
          // as another account may be coming in.
          if (current?.accessToken === message.record.accessToken) return;
          if (!current) {
            signOutReasonDispatcher.set(null);
            queryClient.clear();
          }
          updateAuthState(message.record, false).catch(() => undefined);
        } else if (current) {
          endSessionHereAsync(queryClient, message.reason).catch(() => undefined);
        }
      }),
    [],
  );

  const logout = useCallback(
    async (reason: SignOutReason | null = null) => {
      setProcessing(true);
      try {
        await logoutAsync({ clientId, discovery, queryClient }, reason);
      } finally {
        setProcessing(false);
      }
    },
    [clientId, discovery],
  );

  const login = useCallback(
    async (hint: string | null = null) => {
      // Without the document the call ends before the flag is raised. `logout` has no such check
      // and hands a null document on.
      if (!discovery) return;
      setProcessing(true);
      try {
        await loginAsync({ url, clientId, discovery, queryClient }, hint);
      } finally {
        setProcessing(false);
      }
    },
    [url, clientId, discovery],
  );

  const guardRequest = useCallback(
    <T,>(request: GuardedRequest<T>) =>
      guardRequestAsync(request, { clientId, discovery, logout, checkStatus }),
    [clientId, discovery, logout, checkStatus],
  );

  const value = useMemo(
    () => ({ URL: url, login, logout, guardRequest, isProcessing }),
    [url, login, logout, guardRequest, isProcessing],
  );

  // A record stored without its access token is renewed before any screen asks with it.
  const renewing = !validated && token !== null && token.accessToken === '';
  if (!discovery || renewing) return null;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
