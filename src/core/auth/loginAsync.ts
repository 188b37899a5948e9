import type { QueryClient } from '@tanstack/react-query';

import { addBreadcrumb, reportError } from '../crash/CrashReporter';
import { getDeviceId } from '../device/DeviceIdentity';
import { jsonRequestAsync } from '../request/RequestLayer';
import { updateAuthState } from './authState';
import { type AuthDiscovery, type AuthRequestSettings, getOAuthClient } from './oauthClient';
import { signOutReasonDispatcher } from './signOutReason';

export const AUTH_SCOPES = ['all'];

export function authRequestSettings(clientId: string): AuthRequestSettings {
  return {
    clientId,
    redirectUri: getOAuthClient().getRedirectUri(),
    scopes: AUTH_SCOPES,
    extraParams: { display: 'page', qv_device_id: getDeviceId() },
  };
}

export interface LoginDependencies {
  url: string;
  clientId: string;
  discovery: AuthDiscovery;
  queryClient: QueryClient;
}

/**
 * Signs in through the browser. The hint (an e-mail address after a registration) is accepted
 * for the caller's sake but goes nowhere: not to the browser and not into a breadcrumb.
 */
export async function loginAsync(
  { url, clientId, discovery, queryClient }: LoginDependencies,
  _hint: string | null = null,
): Promise<void> {
  try {
    queryClient.clear();
    const settings = authRequestSettings(clientId);
    const client = getOAuthClient();
    // A fresh request per sign-in: its own state and code verifier.
    const request = await client.prepareRequestAsync(settings, discovery);
    const result = await request.promptAsync();
    if (result.type !== 'success' || !result.code) {
      await updateAuthState(null);
      return;
    }
    const token = await client.exchangeCodeAsync(
      {
        clientId,
        code: result.code,
        redirectUri: settings.redirectUri,
        scopes: settings.scopes,
        extraParams: { code_verifier: request.codeVerifier ?? '' },
      },
      discovery,
    );
    addBreadcrumb('oauth', 'Login', 'info');
    if (token.accessToken) {
      // The device list is a convenience: sign-in neither waits for it nor fails with it, so
      // the profile request starts at once.
      jsonRequestAsync(token.accessToken, `${url}/api/my/devices`, 'PUT', null, {}, {}).catch(
        () => undefined,
      );
    }
    signOutReasonDispatcher.set(null);
    await updateAuthState(token);
  } catch (error) {
    reportError(error);
    await updateAuthState(null);
  }
}
