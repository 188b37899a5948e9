import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';

import { queryClient } from '../bootstrap';
import * as CrashReporter from '../crash/CrashReporter';
import { NetworkStatusContext } from '../network/useNetworkStatus';
import { initialNetworkState } from '../network/networkStatusReducer';
import * as RequestLayer from '../request/RequestLayer';
import { RequestError } from '../request/RequestError';
import { PERSONA_KEY } from '../selection/personaSelection';
import { Auth } from './Auth';
import { tokenDispatcher, updateAuthState } from './authState';
import { setOAuthClient } from './oauthClient';
import { createFakeOAuthClient, type FakeOAuthClient, token } from './testOAuthClient';
import { type AuthValue, useAuth } from './useAuth';

jest.mock('../crash/CrashReporter', () => ({
  ...jest.requireActual('../crash/CrashReporter'),
  addBreadcrumb: jest.fn(),
  reportError: jest.fn(),
}));

let client: FakeOAuthClient;
let auth: AuthValue;
const checkStatus = jest.fn(async () => undefined);

function Probe({ onValue }: { onValue: (value: AuthValue) => void }) {
  const value = useAuth();
  useEffect(() => onValue(value));
  return <Text testID="probe">{value.isLoggedIn ? 'in' : 'out'}</Text>;
}

const keep = (value: AuthValue) => {
  auth = value;
};

async function renderAuth() {
  const view = render(
    <NetworkStatusContext.Provider value={{ ...initialNetworkState, checkStatus }}>
      <Auth url="http://backend.test" clientId="quorva-app">
        <Probe onValue={keep} />
      </Auth>
    </NetworkStatusContext.Provider>,
  );
  await view.findByTestId('probe');
  await waitFor(() => expect(auth.isProcessing).toBe(false));
  return view;
}

function unauthorized(): RequestError {
  return new RequestError(401, { code: 401 }, null);
}

/** A request that refuses every token but `accepted`. */
function requestAccepting(accepted: string) {
  return jest.fn(async (accessToken: string) => {
    if (accessToken !== accepted) throw unauthorized();
    return `ok with ${accessToken}`;
  });
}

function setOnline(online: boolean) {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    isConnected: online,
    isInternetReachable: online,
  });
}

beforeEach(async () => {
  client = createFakeOAuthClient();
  setOAuthClient(client);
  checkStatus.mockClear();
  setOnline(true);
  await AsyncStorage.clear();
  await updateAuthState(null);
  jest.clearAllMocks();
});

afterEach(() => {
  queryClient.clear();
});

describe('Auth', () => {
  it('draws nothing until discovery has loaded, and asks for a status check when it fails', async () => {
    client.fetchDiscoveryAsync.mockRejectedValue(new Error('down'));
    const view = render(
      <NetworkStatusContext.Provider value={{ ...initialNetworkState, checkStatus }}>
        <Auth url="http://backend.test" clientId="quorva-app">
          <Probe onValue={keep} />
        </Auth>
      </NetworkStatusContext.Provider>,
    );
    await waitFor(() => expect(checkStatus).toHaveBeenCalledTimes(1));
    expect(view.queryByTestId('probe')).toBeNull();
  });

  it('tries discovery again when the app returns to the foreground', async () => {
    client.fetchDiscoveryAsync.mockRejectedValueOnce(new Error('down'));
    const view = render(
      <NetworkStatusContext.Provider value={{ ...initialNetworkState, checkStatus }}>
        <Auth url="http://backend.test" clientId="quorva-app">
          <Probe onValue={keep} />
        </Auth>
      </NetworkStatusContext.Provider>,
    );
    await waitFor(() => expect(checkStatus).toHaveBeenCalledTimes(1));
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(
      ([, listener]) => listener as (state: string) => void,
    );
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(await view.findByTestId('probe')).toBeTruthy();
  });

  it('refreshes once for three requests refused before the refresh ends, then repeats each once', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    let finish: (value: ReturnType<typeof token>) => void = () => undefined;
    client.refreshAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const requests = [
      requestAccepting('renewed'),
      requestAccepting('renewed'),
      requestAccepting('renewed'),
    ];
    const results = requests.map((request) => auth.guardRequest(request));
    await waitFor(() => requests.forEach((r) => expect(r).toHaveBeenCalledTimes(1)));
    await act(async () => finish(token('renewed')));
    await expect(Promise.all(results)).resolves.toEqual([
      'ok with renewed',
      'ok with renewed',
      'ok with renewed',
    ]);
    expect(client.refreshAsync).toHaveBeenCalledTimes(1);
    expect(client.refreshAsync).toHaveBeenCalledWith(
      'quorva-app',
      'refresh-old',
      expect.anything(),
    );
    requests.forEach((request) => {
      expect(request.mock.calls).toEqual([['old'], ['renewed']]);
    });
    expect(tokenDispatcher.get()?.accessToken).toBe('renewed');
  });

  it('repeats a request refused after a renewal has ended with the new token, without renewing', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    let refuse: () => void = () => undefined;
    const late = jest.fn(async (accessToken: string) => {
      if (accessToken === 'old') {
        await new Promise<void>((resolve) => (refuse = resolve));
        throw unauthorized();
      }
      return accessToken;
    });
    const pending = auth.guardRequest(late);
    await act(() => auth.guardRequest(requestAccepting('renewed')));
    refuse();
    await expect(pending).resolves.toBe('renewed');
    expect(client.refreshAsync).toHaveBeenCalledTimes(1);
  });

  it('signs out when the repeat is refused again, failing with the repeat error', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    const repeatError = new RequestError(401, { code: 4011 }, 'log-2');
    const request = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(unauthorized())
      .mockRejectedValueOnce(repeatError);
    await act(async () => {
      await expect(auth.guardRequest(request)).rejects.toBe(repeatError);
    });
    expect(tokenDispatcher.get()).toBeNull();
    expect(client.revokeAsync).toHaveBeenCalledWith('quorva-app', 'renewed', expect.anything());
  });

  it('signs out fully when the refresh fails while online', async () => {
    await AsyncStorage.setItem(PERSONA_KEY, JSON.stringify({ preselectedTeam: 10 }));
    await updateAuthState(token('old'));
    await renderAuth();
    client.refreshAsync.mockRejectedValue(new Error('invalid_grant'));
    const first = unauthorized();
    await act(async () => {
      await expect(auth.guardRequest(jest.fn().mockRejectedValue(first))).rejects.toBe(first);
    });
    expect(tokenDispatcher.get()).toBeNull();
    expect(await AsyncStorage.getItem('OAuthKey')).toBeNull();
    expect(await AsyncStorage.getItem(PERSONA_KEY)).toBeNull();
    expect(checkStatus).not.toHaveBeenCalled();
    expect(CrashReporter.reportError).toHaveBeenCalled();
  });

  it('checks the backend status and keeps the selection when the refresh fails offline', async () => {
    await AsyncStorage.setItem(PERSONA_KEY, JSON.stringify({ preselectedTeam: 10 }));
    await updateAuthState(token('old'));
    await renderAuth();
    client.refreshAsync.mockRejectedValue(new Error('network'));
    setOnline(false);
    const first = unauthorized();
    await act(async () => {
      await expect(auth.guardRequest(jest.fn().mockRejectedValue(first))).rejects.toBe(first);
    });
    expect(checkStatus).toHaveBeenCalledTimes(1);
    expect(tokenDispatcher.get()).toBeNull();
    expect(await AsyncStorage.getItem(PERSONA_KEY)).not.toBeNull();
    expect(client.revokeAsync).not.toHaveBeenCalled();
  });

  it('signs out on a 401 when there is no refresh token', async () => {
    await updateAuthState({ accessToken: 'old', issuedAt: 1, expiresIn: 1 });
    await renderAuth();
    // An expired record without refresh token stays until a request is refused.
    expect(tokenDispatcher.get()?.accessToken).toBe('old');
    const first = unauthorized();
    await act(async () => {
      await expect(auth.guardRequest(jest.fn().mockRejectedValue(first))).rejects.toBe(first);
    });
    expect(tokenDispatcher.get()).toBeNull();
    expect(client.refreshAsync).not.toHaveBeenCalled();
  });

  it('passes other failures on unchanged', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    const forbidden = new RequestError(403, null, null);
    await expect(auth.guardRequest(jest.fn().mockRejectedValue(forbidden))).rejects.toBe(forbidden);
    expect(tokenDispatcher.get()?.accessToken).toBe('old');
  });

  it('renews an expired cached token with its refresh token on mount', async () => {
    await updateAuthState(token('old', { issuedAt: 1, expiresIn: 1 }));
    await renderAuth();
    expect(client.refreshAsync).toHaveBeenCalledTimes(1);
    expect(tokenDispatcher.get()?.accessToken).toBe('renewed');
  });

  describe('login', () => {
    let devices: jest.SpyInstance;

    beforeEach(() => {
      devices = jest.spyOn(RequestLayer, 'jsonRequestAsync').mockResolvedValue(null);
    });
    afterEach(() => devices.mockRestore());

    it('signs in with the code and the verifier and registers the device', async () => {
      await renderAuth();
      await act(() => auth.login(null));
      expect(client.exchangeCodeAsync).toHaveBeenCalledWith(
        expect.objectContaining({
          clientId: 'quorva-app',
          code: 'the-code',
          redirectUri: 'quorva://oauthredirect',
          scopes: ['all'],
          extraParams: { code_verifier: 'verifier' },
        }),
        expect.anything(),
      );
      expect(devices).toHaveBeenCalledWith(
        'fresh',
        'http://backend.test/api/my/devices',
        'PUT',
        null,
        {},
        {},
      );
      expect(tokenDispatcher.get()?.accessToken).toBe('fresh');
      expect(auth.isLoggedIn).toBe(true);
    });

    it.each(['cancel', 'dismiss'] as const)(
      'stays signed out when the browser gives %s',
      async (type) => {
        await AsyncStorage.setItem('OAuthKey', JSON.stringify(token('stale')));
        await renderAuth();
        client.promptResult = { type };
        await act(() => auth.login(null));
        expect(tokenDispatcher.get()).toBeNull();
        expect(await AsyncStorage.getItem('OAuthKey')).toBeNull();
        expect(client.exchangeCodeAsync).not.toHaveBeenCalled();
      },
    );

    it('signs in even when the device registration fails', async () => {
      devices.mockRejectedValue(new RequestError(500, null, null));
      await renderAuth();
      await act(() => auth.login(null));
      expect(tokenDispatcher.get()?.accessToken).toBe('fresh');
    });

    it('stays signed out and reports when the code exchange fails', async () => {
      client.exchangeCodeAsync.mockRejectedValue(new Error('invalid_grant'));
      await renderAuth();
      await act(() => auth.login(null));
      expect(tokenDispatcher.get()).toBeNull();
      expect(CrashReporter.reportError).toHaveBeenCalled();
      expect(auth.isProcessing).toBe(false);
    });

    it('never hands the hint to the browser or to a breadcrumb', async () => {
      const hint = 'new.user@quorva.test';
      await renderAuth();
      await act(() => auth.login(hint));
      expect(JSON.stringify(client.prompts)).not.toContain(hint);
      expect(JSON.stringify(client.exchangeCodeAsync.mock.calls)).not.toContain(hint);
      expect(JSON.stringify((CrashReporter.addBreadcrumb as jest.Mock).mock.calls)).not.toContain(
        hint,
      );
      expect(client.prompts[0].settings).toMatchObject({
        extraParams: { display: 'page', qv_device_id: expect.any(String) },
      });
    });

    it('clears the query cache when signing in', async () => {
      queryClient.setQueryData(['profile'], { id: 1 });
      await renderAuth();
      await act(() => auth.login(null));
      expect(queryClient.getQueryData(['profile'])).toBeUndefined();
    });
  });

  it('revokes the access token at sign-out and clears selection, cache and state', async () => {
    await AsyncStorage.setItem(PERSONA_KEY, JSON.stringify({ preselectedTeam: 10 }));
    queryClient.setQueryData(['profile'], { id: 1 });
    await updateAuthState(token('current'));
    await renderAuth();
    await act(() => auth.logout());
    expect(client.revokeAsync).toHaveBeenCalledWith('quorva-app', 'current', expect.anything());
    expect(await AsyncStorage.getItem(PERSONA_KEY)).toBeNull();
    expect(queryClient.getQueryData(['profile'])).toBeUndefined();
    expect(tokenDispatcher.get()).toBeNull();
  });

  it('removes the stored selection before it empties the query cache', async () => {
    await AsyncStorage.setItem(PERSONA_KEY, JSON.stringify({ preselectedTeam: 10 }));
    await updateAuthState(token('current'));
    await renderAuth();
    const storedAtClear: Promise<string | null>[] = [];
    const clear = jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      // Read at the moment of the call: the stored selection must already be gone.
      storedAtClear.push(AsyncStorage.getItem(PERSONA_KEY));
    });
    try {
      await act(() => auth.logout());
      expect(clear).toHaveBeenCalledTimes(1);
      await expect(Promise.all(storedAtClear)).resolves.toEqual([null]);
    } finally {
      clear.mockRestore();
    }
  });

  it('signs out even when the revocation fails', async () => {
    client.revokeAsync.mockRejectedValue(new Error('offline'));
    await updateAuthState(token('current'));
    await renderAuth();
    await act(() => auth.logout());
    expect(tokenDispatcher.get()).toBeNull();
    expect(auth.isProcessing).toBe(false);
  });
});
