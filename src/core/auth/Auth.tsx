import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { queryClient } from '../bootstrap';
import { useNetworkStatus } from '../network/useNetworkStatus';
import { type GuardedRequest, guardRequestAsync } from './guardRequest';
import { loginAsync } from './loginAsync';
import { logoutAsync } from './logoutAsync';
import { type AuthDiscovery, getOAuthClient } from './oauthClient';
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

  useEffect(() => {
    if (!discovery) return;
    validateCurrentAuthState(clientId, discovery).finally(() => setProcessing(false));
  }, [discovery, clientId]);

  const logout = useCallback(async () => {
    setProcessing(true);
    try {
      await logoutAsync({ clientId, discovery, queryClient });
    } finally {
      setProcessing(false);
    }
  }, [clientId, discovery]);

  const login = useCallback(
    async (hint: string | null = null) => {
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

  if (!discovery) return null;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
