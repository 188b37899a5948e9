/*
 * Mounts the sign-in component over a fake OAuth client and checks what becomes of the tokens, the
 * stored selection, the query cache and the status check when requests are refused, renewals fail
 * or the user signs in and out. A probe child copies the current context value into the module
 * variable `auth`, and the tests call `guardRequest`, `login` and `logout` through it. The token
 * dispatcher, the query client and AsyncStorage are shared by the tests, so the hooks empty them
 * between runs. A token record has to be stored before mounting, because the check of the cached
 * token runs at mount. Promises whose resolver a test holds fix the order in which refusals,
 * renewals and revocations end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';

import { queryClient } from '../bootstrap';
import * as CrashReporter from '../crash/CrashReporter';
import { initDevice } from '../device/DeviceIdentity';
import { NetworkStatusContext } from '../network/useNetworkStatus';
import { initialNetworkState } from '../network/networkStatusReducer';
import * as RequestLayer from '../request/RequestLayer';
import { RequestError } from '../request/RequestError';
import { PERSONA_KEY } from '../selection/personaSelection';
import { Auth } from './Auth';
import { tokenDispatcher, updateAuthState } from './authState';
import { setOAuthClient } from './oauthClient';
import { SecureTokenStorage } from './SecureTokenStorage';
import { signOutReasonDispatcher } from './signOutReason';
import {
  createFakeOAuthClient,
  type FakeOAuthClient,
  grantRefused,
  token,
} from './testOAuthClient';
import { type AuthValue, useAuth } from './useAuth';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names start with `mock`; renaming this counter would break the factory.
 */
let mockIds = 0;
jest.mock('expo-crypto', () => ({
  // The count is padded to twelve digits, so ids differ but keep the UUID form: the first one ends
  // in 000000000001.
  randomUUID: () => `00000000-0000-4000-8000-${String(++mockIds).padStart(12, '0')}`,
}));

// The browser's second place for the installation id.
jest.mock('../device/installationBackup', () => {
  // Held in the factory's closure, so an id written by one test is still there in the next; the
  // hooks below do not reset it.
  let held: string | null = null;
  return {
    readBackupIdAsync: async () => held,
    writeBackupIdAsync: async (id: string) => {
      held = id;
    },
  };
});

// The rest of the module stays real; these two are replaced so that tests can read what was
// reported or left as a breadcrumb.
jest.mock('../crash/CrashReporter', () => ({
  ...jest.requireActual('../crash/CrashReporter'),
  addBreadcrumb: jest.fn(),
  reportError: jest.fn(),
}));

/**
 * Replaced before each test, so answers that a test sets on its client do not reach the next one.
 */
let client: FakeOAuthClient;
/**
 * The value from the probe's latest render. Read it again after a state change, since its
 * functions are rebuilt when discovery or other inputs change.
 */
let auth: AuthValue;
/**
 * One function for the whole module: Auth has it among the dependencies of its discovery effect,
 * so a new one per render would start discovery again.
 */
const checkStatus = jest.fn(async () => undefined);

/**
 * The effect has no dependency list and so reports after each render of the probe. The test id
 * shows whether Auth draws its children at all.
 */
function Probe({ onValue }: { onValue: (value: AuthValue) => void }) {
  const value = useAuth();
  useEffect(() => onValue(value));
  return <Text testID="probe">{value.isLoggedIn ? 'in' : 'out'}</Text>;
}

const keep = (value: AuthValue) => {
  auth = value;
};

/**
 * Returns after discovery has let the probe appear and the processing flag is down. It cannot be
 * used where discovery fails, as the probe would not show up.
 */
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

/**
 * Builds a new error on each call, so a `toBe` check can tell one refusal from another.
 */
function unauthorized(): RequestError {
  return new RequestError(401, { code: 401 }, null);
}

/** A request that refuses every token but `accepted`. */
function requestAccepting(accepted: string) {
  // The mock records the token of each attempt, so its calls show both the first try and the
  // repeat. `never` as the accepted token makes every attempt fail, since no record here carries
  // that name.
  return jest.fn(async (accessToken: string) => {
    if (accessToken !== accepted) throw unauthorized();
    return `ok with ${accessToken}`;
  });
}

/**
 * Both fields come from the one argument: true gives true and true, false gives false and false,
 * null gives connected true with reachability null.
 */
function setOnline(online: boolean | null) {
  // null: connected, but the reachability probe has not answered yet.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    isConnected: online !== false,
    isInternetReachable: online,
  });
}

/** The revocations in the order they were sent: [token, hint]. */
function revocations(): [string, string][] {
  // The third argument, the discovery document, is skipped. Call order is kept, so comparing the
  // result with `toEqual` also checks which token was revoked first.
  return client.revokeAsync.mock.calls.map(([clientId, revoked, , hint]) => {
    expect(clientId).toBe('quorva-app');
    return [revoked, hint];
  });
}

beforeEach(async () => {
  client = createFakeOAuthClient();
  setOAuthClient(client);
  checkStatus.mockClear();
  setOnline(true);
  await AsyncStorage.clear();
  await updateAuthState(null);
  // Comes last so that storage calls made by the reset above are not counted. It forgets calls but
  // keeps implementations, so the online answer set a few lines earlier still holds.
  jest.clearAllMocks();
});

afterEach(() => {
  queryClient.clear();
});

describe('Auth', () => {
  it('draws nothing until discovery has loaded, and asks for a status check when it fails', async () => {
    // Fails for the whole test, so a further attempt could not let the probe appear either.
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
    // Fails the first load only; the next one gets the fake's usual answer.
    client.fetchDiscoveryAsync.mockRejectedValueOnce(new Error('down'));
    const view = render(
      <NetworkStatusContext.Provider value={{ ...initialNetworkState, checkStatus }}>
        <Auth url="http://backend.test" clientId="quorva-app">
          <Probe onValue={keep} />
        </Auth>
      </NetworkStatusContext.Provider>,
    );
    await waitFor(() => expect(checkStatus).toHaveBeenCalledTimes(1));
    // The listeners are taken from the recorded calls, because nothing in the test environment
    // changes the app state by itself. The reset before the test has dropped the records of
    // earlier mounts.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(
      ([, listener]) => listener as (state: string) => void,
    );
    // Auth's listener loads again here because its first load failed and no document has been
    // taken yet.
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(await view.findByTestId('probe')).toBeTruthy();
  });

  it('refreshes once for three requests refused before the refresh ends, then repeats each once', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    // A placeholder until `refreshAsync` is called and puts the real resolver in its place;
    // calling it sooner would do nothing.
    let finish: (value: ReturnType<typeof token>) => void = () => undefined;
    client.refreshAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const requests = [
      requestAccepting('renewed'),
      requestAccepting('renewed'),
      requestAccepting('renewed'),
    ];
    const results = requests.map((request) => auth.guardRequest(request));
    // All three must have been sent with the old token before the renewal ends. Otherwise a later
    // one would start with the new token and not test the sharing.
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
    // Two attempts each: the first with the old token, the repeat with the renewed one, and no
    // third.
    requests.forEach((request) => {
      expect(request.mock.calls).toEqual([['old'], ['renewed']]);
    });
    expect(tokenDispatcher.get()?.accessToken).toBe('renewed');
  });

  it('repeats a request refused after a renewal has ended with the new token, without renewing', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    let refuse: () => void = () => undefined;
    // Holds back its refusal of the old token, so the test can let another request run a whole
    // renewal in between.
    const late = jest.fn(async (accessToken: string) => {
      if (accessToken === 'old') {
        await new Promise<void>((resolve) => (refuse = resolve));
        throw unauthorized();
      }
      return accessToken;
    });
    const pending = auth.guardRequest(late);
    // This request is refused, renews and repeats to the end, so the current token is already
    // `renewed` while `late` is still out with `old`.
    await act(() => auth.guardRequest(requestAccepting('renewed')));
    refuse();
    await expect(pending).resolves.toBe('renewed');
    // The one call belongs to the other request; the late refusal added none.
    expect(client.refreshAsync).toHaveBeenCalledTimes(1);
  });

  it('signs out when the repeat is refused again, failing with the repeat error', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    // Differs from the first refusal in object and code, so the check below shows that the caller
    // gets the error of the repeat.
    const repeatError = new RequestError(401, { code: 4011 }, 'log-2');
    const request = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(unauthorized())
      .mockRejectedValueOnce(repeatError);
    await act(async () => {
      await expect(auth.guardRequest(request)).rejects.toBe(repeatError);
    });
    expect(tokenDispatcher.get()).toBeNull();
    // The renewal had succeeded before the repeat was refused, so the tokens to revoke are the
    // renewed pair and not the old one.
    expect(revocations()).toEqual([
      ['refresh-renewed', 'refresh_token'],
      ['renewed', 'access_token'],
    ]);
  });

  it('signs out fully when the refresh fails while online', async () => {
    await AsyncStorage.setItem(PERSONA_KEY, JSON.stringify({ preselectedTeam: 10 }));
    await updateAuthState(token('old'));
    await renderAuth();
    // The network is online from the setup, and the server refuses the grant. These two together
    // end the sign-in; the table below covers cases where one of them is missing.
    client.refreshAsync.mockRejectedValue(grantRefused());
    const first = unauthorized();
    await act(async () => {
      // The caller sees its own 401, not the error of the failed renewal.
      await expect(auth.guardRequest(jest.fn().mockRejectedValue(first))).rejects.toBe(first);
    });
    expect(tokenDispatcher.get()).toBeNull();
    expect(await AsyncStorage.getItem('OAuthKey')).toBeNull();
    expect(await AsyncStorage.getItem(PERSONA_KEY)).toBeNull();
    expect(checkStatus).not.toHaveBeenCalled();
    expect(CrashReporter.reportError).toHaveBeenCalled();
  });

  // Each row lacks at least one of the two conditions for a sign-out: confirmed reachability and a
  // refusal of the grant. A refusal with reachability false or null keeps the tokens, and so does
  // a server error or a missing answer while online.
  it.each([
    ['offline, no answer', false, () => new Error('network')],
    ['offline, refused', false, grantRefused],
    ['reachability unknown, refused', null, grantRefused],
    ['reachability unknown, no answer', null, () => new Error('network')],
    ['online, no answer', true, () => new TypeError('Failed to fetch')],
    ['online, server error', true, () => Object.assign(new Error('x'), { code: 'server_error' })],
  ] as const)(
    'checks the backend status and keeps the sign-in when the refresh fails (%s)',
    async (_case, online, failure) => {
      await AsyncStorage.setItem(PERSONA_KEY, JSON.stringify({ preselectedTeam: 10 }));
      await updateAuthState(token('old'));
      await renderAuth();
      client.refreshAsync.mockRejectedValue(failure());
      // Set after mounting, so the start-up still ran with the online answer.
      setOnline(online);
      // The spy calls through to the real method. It also catches a record that was removed and
      // then written back, which a look at the final state would miss.
      const removed = jest.spyOn(SecureTokenStorage, 'removeAsync');
      const first = unauthorized();
      await act(async () => {
        await expect(auth.guardRequest(jest.fn().mockRejectedValue(first))).rejects.toBe(first);
      });
      // The mount adds no call of its own, because discovery loaded; the single one comes from the
      // failed renewal.
      expect(checkStatus).toHaveBeenCalledTimes(1);
      expect(tokenDispatcher.get()?.accessToken).toBe('old');
      expect(removed).not.toHaveBeenCalled();
      removed.mockRestore();
      expect(await AsyncStorage.getItem(PERSONA_KEY)).not.toBeNull();
      expect(client.revokeAsync).not.toHaveBeenCalled();
    },
  );

  it('signs out once when several requests were refused and their one renewal is refused', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    // Becomes the rejection of the shared renewal once `refreshAsync` has been called.
    let refuse: () => void = () => undefined;
    client.refreshAsync.mockImplementation(
      () => new Promise((_resolve, reject) => (refuse = () => reject(grantRefused()))),
    );
    // The spy still empties the real cache. Its call count stands for the number of sign-outs that
    // ran.
    const clear = jest.spyOn(queryClient, 'clear');
    const requests = [1, 2, 3].map(() => requestAccepting('never'));
    // Turns each rejection into a value, so that all three errors can be collected and none goes
    // unhandled while the renewal is held open.
    const results = requests.map((request) => auth.guardRequest(request).catch((e: unknown) => e));
    await waitFor(() => requests.forEach((r) => expect(r).toHaveBeenCalledTimes(1)));
    await act(async () => refuse());
    const errors = await Promise.all(results);
    errors.forEach((error) => expect(error).toBeInstanceOf(RequestError));
    // A request refused after the sign-out has ended signs out no second time.
    const late = unauthorized();
    await expect(auth.guardRequest(jest.fn().mockRejectedValue(late))).rejects.toBe(late);
    expect(client.refreshAsync).toHaveBeenCalledTimes(1);
    // No renewal succeeded, so the old pair is revoked, and just once for the three refused
    // requests.
    expect(revocations()).toEqual([
      ['refresh-old', 'refresh_token'],
      ['old', 'access_token'],
    ]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(tokenDispatcher.get()).toBeNull();
    expect(checkStatus).not.toHaveBeenCalled();
    clear.mockRestore();
  });

  it('renews no second time for a request refused while the sign-out after a refusal runs', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    client.refreshAsync.mockRejectedValue(grantRefused());
    let revoked: () => void = () => undefined;
    // Holds only the first revocation, that of the refresh token, which keeps the sign-out open.
    // The second one gets the fake's usual answer.
    client.revokeAsync.mockImplementationOnce(
      () => new Promise<void>((resolve) => (revoked = resolve)),
    );
    const first = auth.guardRequest(requestAccepting('never')).catch((e: unknown) => e);
    // Once the revocation has begun the sign-out is under way, so the next request is refused in
    // the middle of it.
    await waitFor(() => expect(client.revokeAsync).toHaveBeenCalledTimes(1));
    const late = unauthorized();
    const second = auth.guardRequest(jest.fn().mockRejectedValue(late)).catch((e: unknown) => e);
    await act(async () => revoked());
    expect(await second).toBe(late);
    await first;
    expect(client.refreshAsync).toHaveBeenCalledTimes(1);
    // Both calls belong to one sign-out: the refresh token, then the access token.
    expect(client.revokeAsync).toHaveBeenCalledTimes(2);
    expect(tokenDispatcher.get()).toBeNull();
  });

  it('signs out once when several repeats are refused again', async () => {
    await updateAuthState(token('old'));
    await renderAuth();
    const clear = jest.spyOn(queryClient, 'clear');
    // Unlike the test with the refused renewal, the refresh succeeds here and the three repeats
    // fail, so three separate failures have to end in one sign-out.
    const requests = [1, 2, 3].map(() => requestAccepting('never'));
    await act(async () => {
      await Promise.all(requests.map((request) => auth.guardRequest(request).catch(() => null)));
    });
    expect(client.refreshAsync).toHaveBeenCalledTimes(1);
    expect(revocations()).toEqual([
      ['refresh-renewed', 'refresh_token'],
      ['renewed', 'access_token'],
    ]);
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
  });

  // The last column is the access token expected after the mount: null for signed out, `old` for a
  // record that was kept.
  it.each([
    ['refused', grantRefused, null],
    ['not answered', () => new Error('network'), 'old'],
  ])(
    'at start-up, an expired cached token whose renewal is %s: signed out only when refused',
    async (_case, failure, expected) => {
      client.refreshAsync.mockRejectedValue(failure());
      // Issued at 1 with a lifetime of 1, the token ends at 2, long before the present clock in
      // seconds or milliseconds.
      await updateAuthState(token('old', { issuedAt: 1, expiresIn: 1 }));
      await renderAuth();
      // A missing record gives undefined, which is turned into null so that both rows can be
      // compared in the same way.
      expect(tokenDispatcher.get()?.accessToken ?? null).toBe(expected);
    },
  );

  // The reason travels in the `params` of the refusal: `device_removed` becomes `deviceRemoved`,
  // `account_deleted` becomes `accountDeleted`, and a refusal without params counts as `expired`.
  it.each([
    ['a refusal without a reason', grantRefused(), 'expired'],
    [
      'a removed device',
      Object.assign(grantRefused(), { params: { qv_reason: 'device_removed' } }),
      'deviceRemoved',
    ],
    [
      'a deleted account',
      Object.assign(grantRefused(), { params: { qv_reason: 'account_deleted' } }),
      'accountDeleted',
    ],
  ])('tells the sign-in page why after %s', async (_name, refusal, reason) => {
    await updateAuthState(token('old'));
    await renderAuth();
    client.refreshAsync.mockRejectedValue(refusal);
    await act(async () => {
      await expect(auth.guardRequest(requestAccepting('never'))).rejects.toBeInstanceOf(
        RequestError,
      );
    });
    expect(tokenDispatcher.get()).toBeNull();
    expect(signOutReasonDispatcher.get()).toBe(reason);
  });

  it('gives no reason when the user signs out', async () => {
    // An old reason is put in place first; starting from null, the test would pass even if the
    // sign-out left the reason alone.
    signOutReasonDispatcher.set('expired');
    await updateAuthState(token('current'));
    await renderAuth();
    await act(() => auth.logout());
    expect(signOutReasonDispatcher.get()).toBeNull();
  });

  it('signs out on a 401 when there is no refresh token', async () => {
    // The record is expired as well, so the mount has a cause to renew but nothing to renew with.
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
    // A 403 means the token was recognised but is not enough, so a renewal would not help and the
    // sign-in stays.
    const forbidden = new RequestError(403, null, null);
    await expect(auth.guardRequest(jest.fn().mockRejectedValue(forbidden))).rejects.toBe(forbidden);
    expect(tokenDispatcher.get()?.accessToken).toBe('old');
  });

  it('renews an expired cached token with its refresh token on mount', async () => {
    await updateAuthState(token('old', { issuedAt: 1, expiresIn: 1 }));
    await renderAuth();
    // No request was made in this test, so the renewal came from the check at mount.
    expect(client.refreshAsync).toHaveBeenCalledTimes(1);
    expect(tokenDispatcher.get()?.accessToken).toBe('renewed');
  });

  describe('login', () => {
    let devices: jest.SpyInstance;

    beforeEach(() => {
      // Stands in for the device registration call and succeeds by default; tests that need a slow
      // or failing one change its answer before signing in.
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
      // The registration is sent with the token just received from the exchange, to an address
      // built from the `url` prop.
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
        // Written straight to storage, past `updateAuthState`, so the dispatcher holds no token
        // while an old record is still stored. That record has to be gone at the end too.
        await AsyncStorage.setItem('OAuthKey', JSON.stringify(token('stale')));
        await renderAuth();
        client.promptResult = { type };
        await act(() => auth.login(null));
        expect(tokenDispatcher.get()).toBeNull();
        expect(await AsyncStorage.getItem('OAuthKey')).toBeNull();
        expect(client.exchangeCodeAsync).not.toHaveBeenCalled();
      },
    );

    it('signs in with one device id across two sign-ins, also when page storage refuses it', async () => {
      const setItem = AsyncStorage.setItem as jest.Mock;
      // Kept by hand because the storage mock is shared: clearing mocks forgets calls but would
      // leave the failing implementation in place for later tests.
      const real = setItem.getMockImplementation();
      // Storage full: the installation id cannot be written to the plain store.
      setItem.mockImplementation(async (key: string, value: string) => {
        // Only this key fails. Other writes go through, so the rest of the sign-in works as usual.
        if (key === 'DeviceId')
          throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
        return real?.(key, value);
      });
      try {
        // The plain store refuses the id during both calls of `initDevice`, so the second call
        // must get the same id from somewhere else.
        await initDevice();
        await renderAuth();
        await act(() => auth.login(null));
        await act(() => auth.logout());
        // The next launch, and a second sign-in.
        await initDevice();
        await act(() => auth.login(null));
      } finally {
        setItem.mockImplementation(real);
      }
      const ids = client.prompts.map(
        ({ settings }) =>
          (settings as { extraParams: Record<string, string> }).extraParams.qv_device_id,
      );
      expect(ids).toHaveLength(2);
      // Without this check two equal blank ids would pass the comparison below.
      expect(ids[0]).toMatch(/\S/);
      expect(ids[1]).toBe(ids[0]);
    });

    it('signs in without waiting for the device registration', async () => {
      // A promise that does not settle: if the sign-in waited for the registration, the `act`
      // below would hang until the test times out.
      devices.mockReturnValue(new Promise(() => undefined));
      await renderAuth();
      await act(() => auth.login(null));
      expect(devices).toHaveBeenCalledTimes(1);
      expect(tokenDispatcher.get()?.accessToken).toBe('fresh');
      expect(auth.isLoggedIn).toBe(true);
    });

    it('signs in even when the device registration fails', async () => {
      devices.mockRejectedValue(new RequestError(500, null, null));
      await renderAuth();
      await act(() => auth.login(null));
      expect(tokenDispatcher.get()?.accessToken).toBe('fresh');
    });

    it('stays signed out and reports when the code exchange fails', async () => {
      client.exchangeCodeAsync.mockRejectedValue(new Error('invalid_grant'));
      await renderAuth();
      // The sign-in resolves although the exchange failed. The error goes to the crash reporter;
      // were it thrown on, `act` would reject here.
      await act(() => auth.login(null));
      expect(tokenDispatcher.get()).toBeNull();
      expect(CrashReporter.reportError).toHaveBeenCalled();
      expect(auth.isProcessing).toBe(false);
    });

    it('never hands the hint to the browser or to a breadcrumb', async () => {
      const hint = 'new.user@quorva.test';
      await renderAuth();
      await act(() => auth.login(hint));
      // Searching the serialised calls finds the hint however deeply it is nested in the settings
      // or parameters.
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
      // Data cached before a sign-in may belong to another account, so it must not outlive the
      // change.
      queryClient.setQueryData(['profile'], { id: 1 });
      await renderAuth();
      await act(() => auth.login(null));
      expect(queryClient.getQueryData(['profile'])).toBeUndefined();
    });
  });

  it('revokes the access token at sign-out and clears selection, cache and state', async () => {
    // Selection, cache and tokens are all filled first, so finding them empty at the end is the
    // work of the sign-out.
    await AsyncStorage.setItem(PERSONA_KEY, JSON.stringify({ preselectedTeam: 10 }));
    queryClient.setQueryData(['profile'], { id: 1 });
    await updateAuthState(token('current'));
    await renderAuth();
    await act(() => auth.logout());
    // The refresh token first, so a server that keeps it after an access-token revocation
    // still ends the grant; both are waited for.
    expect(revocations()).toEqual([
      ['refresh-current', 'refresh_token'],
      ['current', 'access_token'],
    ]);
    expect(await AsyncStorage.getItem(PERSONA_KEY)).toBeNull();
    expect(queryClient.getQueryData(['profile'])).toBeUndefined();
    expect(tokenDispatcher.get()).toBeNull();
  });

  it('removes the stored selection before it empties the query cache', async () => {
    await AsyncStorage.setItem(PERSONA_KEY, JSON.stringify({ preselectedTeam: 10 }));
    await updateAuthState(token('current'));
    await renderAuth();
    const storedAtClear: Promise<string | null>[] = [];
    // The replacement does not empty the cache. As `clear` is synchronous, it can only start the
    // read, and the promises are awaited after the sign-out.
    const clear = jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      // Read at the moment of the call: the stored selection must already be gone.
      storedAtClear.push(AsyncStorage.getItem(PERSONA_KEY));
    });
    try {
      await act(() => auth.logout());
      expect(clear).toHaveBeenCalledTimes(1);
      await expect(Promise.all(storedAtClear)).resolves.toEqual([null]);
    } finally {
      // The afterEach hook calls `queryClient.clear` and needs the real method back by then.
      clear.mockRestore();
    }
  });

  it('signs out even when the revocation fails', async () => {
    // Applies to both revocations, so the second is tried although the first has failed.
    client.revokeAsync.mockRejectedValue(new Error('offline'));
    await updateAuthState(token('current'));
    await renderAuth();
    await act(() => auth.logout());
    expect(tokenDispatcher.get()).toBeNull();
    expect(auth.isProcessing).toBe(false);
    // A failed refresh-token revocation does not keep the access token from being revoked.
    expect(revocations()).toEqual([
      ['refresh-current', 'refresh_token'],
      ['current', 'access_token'],
    ]);
  });

  it('stops the queries and drops the tokens before it revokes, and clears the cache last', async () => {
    await updateAuthState(token('current'));
    await renderAuth();
    const steps: string[] = [];
    const cancel = jest.spyOn(queryClient, 'cancelQueries').mockImplementation(async () => {
      steps.push('queries stopped');
    });
    const clear = jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      steps.push('cache cleared');
    });
    // Subscribed after the mount, and values other than null are ignored, so only the dropping of
    // the tokens is logged.
    const unsubscribe = tokenDispatcher.subscribe((value) => {
      if (value === null) steps.push('tokens dropped');
    });
    client.revokeAsync.mockImplementation(async (_clientId, _token, _discovery, hint) => {
      // Reads the store from inside the revocation, which shows that the record has left storage
      // as well as the dispatcher.
      const stored = await SecureTokenStorage.getAsync('OAuthKey', null, false);
      steps.push(`revoke ${hint}, stored ${stored === null ? 'gone' : 'kept'}`);
    });
    try {
      await act(() => auth.logout());
    } finally {
      unsubscribe();
      cancel.mockRestore();
      clear.mockRestore();
    }
    // With the record gone before the first network call, an app that is closed during the
    // revocation starts signed out next time.
    expect(steps).toEqual([
      'queries stopped',
      'tokens dropped',
      'revoke refresh_token, stored gone',
      'revoke access_token, stored gone',
      'cache cleared',
    ]);
  });

  it('sends no revoked token and renews nothing for a request refused during the sign-out', async () => {
    await updateAuthState(token('current'));
    await renderAuth();
    let release: () => void = () => undefined;
    client.revokeAsync.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const request = requestAccepting('never');
    let signingOut: Promise<void> = Promise.resolve();
    // The sign-out cannot end before `release` is called, so it is started without awaiting it,
    // and the refused request runs while it is open.
    await act(async () => {
      signingOut = auth.logout();
      await waitFor(() => expect(client.revokeAsync).toHaveBeenCalledTimes(1));
      await expect(auth.guardRequest(request)).rejects.toBeInstanceOf(RequestError);
      release();
      await signingOut;
    });
    // The dispatcher is already empty, so the request goes out with an empty token, and it is not
    // repeated.
    expect(request.mock.calls).toEqual([['']]);
    expect(client.refreshAsync).not.toHaveBeenCalled();
  });

  it('revokes only the access token when the record has no refresh token', async () => {
    await updateAuthState({ accessToken: 'current' });
    await renderAuth();
    await act(() => auth.logout());
    expect(revocations()).toEqual([['current', 'access_token']]);
  });
});
